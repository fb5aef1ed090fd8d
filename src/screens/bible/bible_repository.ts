/** The English book names, the book rows of the testament grids, and a book's chapter list. */
import type { BibleIndex, TamilBook } from './bible_text';

const ENGLISH_NAMES = [
  'Genesis', 'Exodus', 'Leviticus', 'Numbers', 'Deuteronomy', 'Joshua', 'Judges', 'Ruth', '1 Samuel',
  '2 Samuel', '1 Kings', '2 Kings', '1 Chronicles', '2 Chronicles', 'Ezra', 'Nehemiah', 'Esther', 'Job',
  'Psalms', 'Proverbs', 'Ecclesiates', 'Song of Solomon', 'Isaiah', 'Jeremiah', 'Lamentations',
  'Ezekiel', 'Daniel', 'Hosea', 'Joel', 'Amos', 'Obadiah', 'Jonah', 'Micah', 'Nahum', 'Habakkuk',
  'Zephaniah', 'Haggai', 'Zechariah', 'Malachi', 'Matthew', 'Mark', 'Luke', 'John', 'Acts', 'Romans',
  '1 Corinthians', '2 Corinthians', 'Galatians', 'Ephesians', 'Philippians', 'Colossians',
  '1 Thessalonians', '2 Thessalonians', '1 Timothy', '2 Timothy', 'Titus', 'Philemon', 'Hebrews',
  'James', '1 Peter', '2 Peter', '1 John', '2 John', '3 John', 'Jude', 'Revelation',
]; // prettier-ignore

/** The English book names by book number, 1–39 the Old Testament and 40–66 the New. */
export class BibleRepository {
  readonly bookNames: ReadonlyMap<number, string> = new Map(ENGLISH_NAMES.map((name, i) => [i + 1, name]));
}

export type Testament = 'Old' | 'New';

/** One tile of a testament grid. */
export interface BookRow {
  id: number;
  /** Absent for an English book number the table has no name for. */
  name?: string;
  /** English rows only. */
  testament?: Testament;
}

/** The last Old Testament book of the English numbering and of the Tamil one. */
export const LAST_ENGLISH_OLD = 39;
export const LAST_TAMIL_OLD = 48;
const LAST_TAMIL_BOOK = 75;

function englishRows(bible: BibleIndex, from: number): BookRow[] {
  const { bookNames } = new BibleRepository();
  return bible.bookIds
    .filter((id) => id >= from)
    .map((id) => ({ id, name: bookNames.get(id), testament: id <= LAST_ENGLISH_OLD ? 'Old' : 'New' }));
}

/** Every book of the English text, in file order, tagged with its testament. */
export function getOldTestamentData(bible: BibleIndex): BookRow[] {
  return englishRows(bible, 1);
}

/** The English books from Matthew on. */
export function getNewTestamentData(bible: BibleIndex): BookRow[] {
  return englishRows(bible, LAST_ENGLISH_OLD + 1);
}

/** Every row of the Tamil book list. */
export function getOldTamilTestamentData(books: TamilBook[]): BookRow[] {
  return books.map((b) => ({ id: b.bn, name: b.tn_s }));
}

/** The Tamil books numbered 49 to 75. */
export function getNewTamilTestamentData(books: TamilBook[]): BookRow[] {
  return getOldTamilTestamentData(books).filter((b) => b.id > LAST_TAMIL_OLD && b.id <= LAST_TAMIL_BOOK);
}

/**
 * The tiles a grid shows: the English Old Testament grid its books tagged "Old", the Tamil one its
 * books numbered up to 48, by number, whatever else the file holds; the New Testament grids every
 * row their loader gave.
 */
export function shownBooks(kind: GridKind, rows: BookRow[]): BookRow[] {
  switch (kind) {
    case 'englishOld':
      return rows.filter((r) => r.testament === 'Old');
    case 'tamilOld':
      return rows.filter((r) => r.id >= 1 && r.id <= LAST_TAMIL_OLD);
    default:
      return rows;
  }
}

export type GridKind = 'englishOld' | 'englishNew' | 'tamilOld' | 'tamilNew';

/** A book's chapters as the picker lists them: one {"id"} per chapter, in order of first occurrence. */
export function chapterList(bible: BibleIndex, bookId: number): { id: number }[] {
  return bible.chapters(bookId).map((id) => ({ id }));
}
