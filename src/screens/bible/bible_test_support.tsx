/** Small Bible files for the screen tests, and a render with the dialogs over the screen. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { __reset, __setAssetText } from '../../platform/fakes/asset_text';
import { resetValues } from '../../session/values';
import { closeAllDialogs, DialogHost } from '../../ui/dialog_host';
import { resetBibleStore } from './bible_store';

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
  if (files.kjv !== undefined) __setAssetText('kjv.bible', files.kjv);
  if (files.books !== undefined) __setAssetText('t_bookkey.bible', files.books);
  if (files.verses !== undefined) __setAssetText('t_verses.bible', files.verses);
}

export function resetBibleTest(): void {
  __reset();
  resetBibleStore();
  resetValues();
  closeAllDialogs();
}

export async function renderBibleScreen(Screen: ComponentType): Promise<{ unmount(): void }> {
  const view = await render(
    <>
      <Screen />
      <DialogHost />
    </>,
  );
  // The packaged files' reads land over a few turns of the event loop.
  await pass(0);
  await pass(0);
  return view;
}

/** Lets the given time pass on Jest's fake clock, with what it sets off. */
export async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
