import { recordOf, recordsOf, textOf, type JsonRecord } from '../../net/blank';

export const ALBUM_LIST_QUERY = '{id,name,date,description,no_of_images,image_ids{id,name,image_1920}}';
export const ALBUM_QUERY =
  '{id,name,date,description,no_of_images,image_ids{id,name,image_1920,gallery_id{date}}}';

/** One picture as the viewer pages through it. */
export interface PictureEntry {
  name: string;
  date: string;
  image: string;
}

/** The album's tile: its first picture (or none), its name and its count as text. */
export function albumTile(album: JsonRecord): { image: string; name: string; count: string } {
  const first = recordsOf(album.image_ids)[0];
  return {
    image: first ? textOf(first.image_1920) : '',
    name: textOf(album.name),
    count: textOf(album.no_of_images),
  };
}

/** Every picture of the answer's albums, album by album, with the album's date. */
export function pictureEntries(albums: readonly JsonRecord[]): PictureEntry[] {
  return albums.flatMap((album) =>
    recordsOf(album.image_ids).map((picture) => ({
      name: textOf(picture.name),
      date: textOf(recordOf(picture.gallery_id)?.date),
      image: textOf(picture.image_1920),
    })),
  );
}

/**
 * The album read's filter. The id is the text of a number the album list stored; anything else is
 * refused here rather than written into the filter.
 */
export function albumFilter(selectedGalleryId: string): string | null {
  return /^\d+$/.test(selectedGalleryId) ? `[['id','=',${selectedGalleryId}]]` : null;
}

/** Which arrows the viewer shows at a position. */
export function viewerArrows(index: number, count: number): { previous: boolean; next: boolean } {
  return { previous: index > 0, next: index < count - 1 };
}

/**
 * The viewer's largest zoom, as a factor of the fitted picture: twice the scale at which the picture
 * would cover the whole page. Before the picture's size is known, twice the page's own ratio bound.
 */
export function maxZoomScale(
  page: { width: number; height: number },
  picture: { width: number; height: number } | null,
): number {
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 2;
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return (2 * cover) / fit;
}
