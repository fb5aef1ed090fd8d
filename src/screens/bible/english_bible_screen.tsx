/*
 * Supplies the English texts and data to the shared Bible host and book grids. Each testament has
 * a GridSpec that differs only in its `kind` and in the function that picks its books from the
 * loaded Bible; the labels, sizes, reader route and chapter lookup are common to both.
 */
import { BibleHost } from './bible_host';
import { chapterList, getNewTestamentData, getOldTestamentData, type BookRow } from './bible_repository';
import { englishBible, englishBibleIfReady } from './bible_store';
import { BookGrid, type GridSpec } from './book_grid';

const tabLabels = ['Old Testament', 'New Testament'];

function chaptersOf(row: BookRow) {
  const bible = englishBibleIfReady();
  // A Bible already in memory gives a plain array, so the picker can open without waiting;
  // otherwise the result is a promise and the picker waits on it.
  return bible ? chapterList(bible, row.id) : englishBible().then((b) => chapterList(b, row.id));
}

const common = {
  chaptersOf,
  tileTextSize: 0.018,
  pickerTitle: 'Select Chapters',
  pickerTitleSize: 0.02,
  reader: 'ChapterDetailsScreen',
} as const;

const oldSpec: GridSpec = {
  ...common,
  kind: 'englishOld',
  load: () => englishBible().then(getOldTestamentData),
};

const newSpec: GridSpec = {
  ...common,
  kind: 'englishNew',
  load: () => englishBible().then(getNewTestamentData),
};

/** The English Old Testament grid. */
export function OldTestamentScreen() {
  return <BookGrid spec={oldSpec} />;
}

/** The English New Testament grid. */
export function NewTestamentScreen() {
  return <BookGrid spec={newSpec} />;
}

const tabPages = [
  { key: 'Old Testament', Page: OldTestamentScreen },
  { key: 'New Testament', Page: NewTestamentScreen },
];

/** The English Bible ("Holy Bible"): its two testament grids. */
export function EnglishBibleScreen() {
  return <BibleHost title="Holy Bible" tabLabels={tabLabels} tabPages={tabPages} />;
}
