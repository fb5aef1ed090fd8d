/*
 * Checks the gallery's pure helpers on small records: tiles and viewer entries built from albums,
 * the album filter, the viewer's arrows and its zoom limit.
 */
import { albumFilter, albumTile, maxZoomScale, pictureEntries, viewerArrows } from './gallery_logic';

/**
 * The date sits under gallery_id, as in the album query, because entries take it from the picture
 * and not from the album around it.
 */
const picture = (id: number, image: unknown, date = '01-04-2024') => ({
  id,
  name: `Picture ${id}`,
  image_1920: image,
  gallery_id: { date },
});

describe('album tiles and entries', () => {
  it.each([
    [
      'an album with pictures',
      { name: 'Easter', no_of_images: 2, image_ids: [picture(1, 'a.png'), picture(2, 'b.png')] },
      { image: 'a.png', name: 'Easter', count: '2' },
    ],
    [
      'an empty album',
      { name: 'Camp', no_of_images: 0, image_ids: [] },
      { image: '', name: 'Camp', count: '0' },
    ],
    [
      'a first picture without address',
      { name: 'Choir', no_of_images: 1, image_ids: [picture(1, false)] },
      { image: '', name: 'Choir', count: '1' },
    ],
  ])('%s', (_case, album, tile) => {
    expect(albumTile(album)).toEqual(tile);
  });

  // A picture without an address keeps its place with an empty image, while image_ids of false
  // counts as no pictures.
  it('lists every picture album by album, with its album date; empty albums add nothing', () => {
    const entries = pictureEntries([
      { image_ids: [picture(1, 'a.png', '01-04-2024'), picture(2, false, '01-04-2024')] },
      { image_ids: [] },
      { image_ids: false },
      { image_ids: [picture(3, 'c.png', '02-05-2024')] },
    ]);
    expect(entries).toEqual([
      { name: 'Picture 1', date: '01-04-2024', image: 'a.png' },
      { name: 'Picture 2', date: '01-04-2024', image: '' },
      { name: 'Picture 3', date: '02-05-2024', image: 'c.png' },
    ]);
  });
});

// The whole text must be digits. A leading space, a decimal point or an empty id gives null, and
// the detail screen then stops loading without sending a read.
it.each([
  ['12', "[['id','=',12]]"],
  ['7', "[['id','=',7]]"],
  ['', null],
  ["12]],[('id','!=',0", null],
  ['12.5', null],
  [' 12', null],
])('album id %p → filter %p', (id, filter) => {
  expect(albumFilter(id)).toBe(filter);
});

// With 12 pictures the last index is 11, where "next" goes; a single picture has neither arrow.
it.each([
  [0, 1, false, false],
  [0, 12, false, true],
  [5, 12, true, true],
  [11, 12, true, false],
])('viewer at %i of %i: previous %p, next %p', (index, count, previous, next) => {
  expect(viewerArrows(index, count)).toEqual({ previous, next });
});

// In the first case the fit is 390/1920, about 0.203, and the cover is 700/1280, about 0.547, so
// the limit is about 5.38. A square picture on a square page has equal scales and gives 2, the
// same as an unknown size.
it.each([
  // A 3:2 photograph on a tall phone page fits by width; covering needs the page's height.
  [{ width: 390, height: 700 }, { width: 1920, height: 1280 }, (2 * (700 / 1280)) / (390 / 1920)],
  [{ width: 400, height: 400 }, { width: 1000, height: 1000 }, 2],
  [{ width: 390, height: 700 }, null, 2],
])('largest zoom on page %p of picture %p', (page, pic, scale) => {
  expect(maxZoomScale(page, pic)).toBeCloseTo(scale, 6);
});
