/** Small Bible files for the Bible tests. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { assetText, settle } from '../../testing';
import { DialogHost } from '../../ui/dialog_host';

/** kjv.bible's shape from [book, chapter, verse] places; each verse's text names its place. */
export function englishText(places: [number, number, number][]): string {
  return JSON.stringify({
    resultset: { row: places.map(([b, c, v], i) => ({ field: [i + 1, b, c, v, `text ${b} ${c}:${v}`] })) },
  });
}

/** Every verse of `chapters` chapters of `verses` verses each, for one book. */
export function bookPlaces(book: number, chapters: number, verses = 2): [number, number, number][] {
  return Array.from({ length: chapters * verses }, (_, i) => [
    book,
    Math.floor(i / verses) + 1,
    (i % verses) + 1,
  ]);
}

/** t_verses.bible's shape; each verse's text names its place. */
export function tamilVersesText(places: [number, number, number][]): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return JSON.stringify(
    places.map(([b, c, v]) => ({ id: pad(b, 2) + pad(c, 3) + pad(v, 3), verse: `வசனம் ${b} ${c}:${v}` })),
  );
}

export function tamilBooksText(books: number[]): string {
  return JSON.stringify(books.map((bn) => ({ bn, tn_s: `நூல் ${bn}` })));
}

/** The packaged files the test gives; a file left out fails to read. */
export function setBibleFiles(files: {
  kjv?: string | Error;
  books?: string;
  verses?: string | Promise<string>;
}): void {
  if (files.kjv !== undefined) assetText.__setAssetText('kjv.bible', files.kjv);
  if (files.books !== undefined) assetText.__setAssetText('t_bookkey.bible', files.books);
  if (files.verses !== undefined) assetText.__setAssetText('t_verses.bible', files.verses);
}

/**
 * Renders a Bible screen with the dialogs over it; the packaged files' reads land over a few turns.
 * Gives the render's unmount, for a screen opened twice.
 */
export async function renderBibleScreen(Screen: ComponentType): Promise<{ unmount(): Promise<void> }> {
  const view = await render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
  await settle(0);
  await settle(0);
  return { unmount: async () => act(() => view.unmount()) };
}
