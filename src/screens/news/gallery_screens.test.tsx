/*
 * Renders the gallery screens one at a time over stubbed server answers and a mocked navigation
 * module, then checks the request sent, what is shown and which navigation call follows. Answers,
 * stored values and screen parameters have to be in place before a render, because the screens
 * read them as they mount. Navigation never really moves, so a screen stays mounted after its back
 * call and a test can go on with it. The viewer's cases also feed it layout and scroll events by
 * hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { setValues } from '../../session/values';
import { errorDialogText, http, navigation, renderScreen, settle, systemBack } from '../../testing';
import { GalleryDetailScreen, GalleryScreen } from './gallery_screen';
import { ImageViewScreen } from './image_view_screen';

// Jest hoists this call above the imports, so the screens get the mocked navigation too. The
// factory loads its module inside itself because a hoisted factory cannot use the file's imports.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

const PATH = '/public/24640/res.gallery';
const ok = (rows: unknown[]) => ({ result: { status: 'success', result: rows } });
/**
 * The default address applies only when `image` is left out. An explicit `false` stays `false` and
 * stands for a picture without an address.
 */
const picture = (id: number, image: unknown = `https://example.org/${id}.png`) => ({
  id,
  name: `Picture ${id}`,
  image_1920: image,
  gallery_id: { date: '01-04-2024' },
});
const albums = [
  { id: 11, name: 'Easter Vigil', no_of_images: 2, image_ids: [picture(1), picture(2, false)] },
  { id: 14, name: 'Youth Camp', no_of_images: 0, image_ids: [] },
];

describe('GalleryScreen', () => {
  it('shows a tile per album with its first picture and count; an empty album the no-image picture', async () => {
    http.answer(PATH, 200, ok(albums));
    await renderScreen(GalleryScreen);
    // The list read does not ask for `gallery_id`; only the album read needs each picture's date.
    expect(http.lastBody(PATH)).toEqual({
      params: { query: '{id,name,date,description,no_of_images,image_ids{id,name,image_1920}}' },
    });
    const [easter, camp] = screen.getAllByTestId('album-tile');
    expect(within(easter).getByTestId('network-picture')).toBeTruthy();
    expect(within(easter).getByTestId('grid-badge')).toHaveTextContent('2');
    expect(within(camp).getByTestId('assets/images/no_image.jpg')).toBeTruthy();
    expect(within(camp).getByTestId('grid-badge')).toHaveTextContent('0');
  });

  it.each([
    ['"refresh" loads the albums again', 'refresh', 2],
    ['no result changes nothing', undefined, 1],
  ])('a tile stores the album and opens it; %s', async (_case, result, reads) => {
    http.answer(PATH, 200, ok(albums));
    // Holds the resolver of the pending `openScreen` promise, so the test decides when the opened
    // album closes and with which result.
    let close: (value: string | undefined) => void = () => {};
    jest
      .mocked(navigation.openScreen as (...args: unknown[]) => Promise<string | undefined>)
      .mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    await renderScreen(GalleryScreen);
    await fireEvent.press(screen.getByLabelText('Youth Camp'));
    // The numeric id 14 is stored as the text '14', the form `albumFilter` tests for digits.
    expect(navigation.openScreen).toHaveBeenCalledWith(
      'GalleryDetailScreen',
      { galleryName: 'Youth Camp' },
      { store: { selectedGalleryId: '14' } },
    );
    // Resolving resumes `openAlbum`, which on "refresh" sets state and reads again, hence `act`.
    // The mount accounts for one read and "refresh" for the second.
    await act(async () => close(result));
    await settle();
    expect(http.requestsTo(PATH)).toHaveLength(reads);
    expect(screen.getAllByTestId('album-tile')).toHaveLength(2);
  });

  it('no albums: the empty view closes without a result; the back closes with "refresh"', async () => {
    http.answer(PATH, 200, ok([]));
    await renderScreen(GalleryScreen);
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
    await systemBack();
    expect(navigation.popWithRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its message over the indicator', async () => {
    http.answer(PATH, 500, { message: 'Albums unavailable' });
    await renderScreen(GalleryScreen);
    await errorDialogText('Albums unavailable');
    // The list is empty here as well, so this also pins that a refusal is not presented as "no
    // albums".
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('GalleryDetailScreen', () => {
  // The return value has to persist, not apply once, since the hook runs again on every re-render.
  beforeEach(() => jest.mocked(useScreenParams).mockReturnValue({ galleryName: 'Easter Vigil' } as never));

  it('reads the chosen album and opens the viewer on the tapped picture', async () => {
    // Set before the render: the screen reads the id in its mount effect, and a later change would
    // not start another read.
    setValues({ selectedGalleryId: '11' });
    http.answer(PATH, 200, ok([albums[0]]));
    await renderScreen(GalleryDetailScreen);
    expect(screen.getByText('Easter Vigil')).toBeTruthy();
    expect(http.lastBody(PATH)).toEqual({
      params: {
        filter: "[['id','=',11]]",
        query: '{id,name,date,description,no_of_images,image_ids{id,name,image_1920,gallery_id{date}}}',
      },
    });
    const thumbs = screen.getAllByTestId('thumbnail');
    expect(within(thumbs[1]).getByTestId('assets/images/no_image.jpg')).toBeTruthy();
    await fireEvent.press(thumbs[1]);
    // The viewer gets the whole list plus the tapped position, so it can page both ways. The
    // second picture's `false` has become an empty text by then.
    expect(navigation.openScreen).toHaveBeenCalledWith(
      'ImageViewScreen',
      {
        images: [
          { name: 'Picture 1', date: '01-04-2024', image: 'https://example.org/1.png' },
          { name: 'Picture 2', date: '01-04-2024', image: '' },
        ],
        initialIndex: 1,
      },
      { route: 'plain' },
    );
    await systemBack();
    expect(navigation.popWithRefresh).toHaveBeenCalled();
  });

  it('an album without pictures: the empty view, whose Back closes without a result', async () => {
    setValues({ selectedGalleryId: '14' });
    http.answer(PATH, 200, ok([albums[1]]));
    await renderScreen(GalleryDetailScreen);
    await fireEvent.press(screen.getByText('Back'));
    expect(navigation.popRoute).toHaveBeenCalled();
  });

  it('a refusal shows its message over the indicator', async () => {
    setValues({ selectedGalleryId: '11' });
    http.answer(PATH, 502, { message: 'Album unavailable' });
    await renderScreen(GalleryDetailScreen);
    await errorDialogText('Album unavailable');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('an id that is not a number never reaches the filter', async () => {
    // It begins with digits, but the pattern must match the whole text, so `albumFilter` gives
    // null. The screen then stops loading without a read, which lets the empty view appear.
    setValues({ selectedGalleryId: "11]],[('id','!=',0" });
    await renderScreen(GalleryDetailScreen);
    expect(http.requestsTo(PATH)).toHaveLength(0);
    expect(screen.getByText('No Data available')).toBeTruthy();
  });
});

describe('ImageViewScreen', () => {
  // Names and dates count from 1 but addresses from 0: index 3 is "Picture 4", "04-04-2024",
  // "3.png". Index 2 has no address. The remainder keeps the day to one digit after the "0".
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      name: `Picture ${i + 1}`,
      date: `0${(i % 9) + 1}-04-2024`,
      image: i === 2 ? '' : `https://example.org/${i}.png`,
    }));
  const open = async (images: ReturnType<typeof entries>, initialIndex: number) => {
    jest.mocked(useScreenParams).mockReturnValue({ images, initialIndex } as never);
    await renderScreen(ImageViewScreen);
    // The pager learns its size as on a phone, so the list lays out the pages around the shown one.
    const layout = { x: 0, y: 0, width: 750, height: 1334 };
    // A virtualized list needs both its own size and its content's size to work out which pages to
    // draw; five pages are 3750 wide.
    await fireEvent(screen.getByTestId('viewer-pager'), 'layout', { nativeEvent: { layout } });
    await fireEvent(screen.getByTestId('viewer-pager'), 'contentSizeChange', 750 * images.length, 1334);
  };
  // Pages are 750 wide, matching the layout given in `open`, so index 2 is offset 1500.
  const scrollToPage = async (index: number) => {
    const pager = screen.getByTestId('viewer-pager');
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: index * 750, y: 0 } } });
  };

  it.each([
    ['one picture: no arrow', 1, 0, false, false],
    ['the first of five: the next arrow only', 5, 0, false, true],
    ['the middle: both', 5, 2, true, true],
    ['the last: the previous arrow only', 5, 4, true, false],
  ])('%s', async (_case, count, index, previous, next) => {
    await open(entries(count), index);
    expect(!!screen.queryByTestId('previous-arrow')).toBe(previous);
    expect(!!screen.queryByTestId('next-arrow')).toBe(next);
    expect(within(screen.getByTestId('viewer-caption')).getByText(`Picture ${index + 1}`)).toBeTruthy();
  });

  it('a swipe moves the caption and the arrows; no page beyond a neighbour holds a picture', async () => {
    await open(entries(6), 0);
    await scrollToPage(1);
    const caption = screen.getByTestId('viewer-caption');
    expect(within(caption).getByText('Picture 2')).toBeTruthy();
    expect(within(caption).getByText('02-04-2024')).toBeTruthy();
    expect(screen.getByTestId('previous-arrow')).toBeTruthy();

    await scrollToPage(2);
    await settle();
    expect(within(screen.getByTestId('viewer-caption')).getByText('Picture 3')).toBeTruthy();
    // The third picture has no address: the packaged picture, without zoom.
    expect(screen.getByTestId('assets/images/no_image.jpg')).toBeTruthy();
    // Neighbouring pages may count as hidden, so they are included. The number in each address is
    // its page index; around page 2 only 1 and 3 may appear.
    const shown = screen
      .queryAllByTestId('network-picture', { includeHiddenElements: true })
      .map((p) => Number(/(\d+)\.png$/.exec(p.props.recyclingKey)![1]));
    expect(shown.every((i) => Math.abs(i - 2) <= 1)).toBe(true);
  });

  it('the next arrow moves the pager one page over 300 ms; the page change moves the index', async () => {
    // Spying on the prototype before the render catches the calls of the list the viewer creates;
    // the real method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open(entries(3), 0);
    await fireEvent.press(screen.getByTestId('next-arrow'));
    // Waits past the 300 ms move, so the last offset recorded is the final one.
    await settle(400);
    const offsets = scrolls.mock.calls.map(([o]) => o.offset);
    // More than two calls show a stepped movement, not a single jump, and it must end exactly one
    // page along.
    expect(offsets.length).toBeGreaterThan(2);
    expect(offsets[offsets.length - 1]).toBe(750);
    // The arrow itself changes no index: the caption follows the scroll.
    expect(within(screen.getByTestId('viewer-caption')).getByText('Picture 1')).toBeTruthy();
    // The scroll calls bring no scroll event in the test, so the one a device would report is sent
    // by hand.
    await scrollToPage(1);
    expect(within(screen.getByTestId('viewer-caption')).getByText('Picture 2')).toBeTruthy();
    scrolls.mockRestore();
  });

  it('the back arrow closes the viewer without a result', async () => {
    await open(entries(2), 0);
    await fireEvent.press(screen.getByLabelText('Back'));
    // Unlike the album pages, the viewer's own back does not ask for a refresh.
    expect(navigation.popRoute).toHaveBeenCalled();
  });
});
