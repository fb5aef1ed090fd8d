/**
 * Writes the English Bible file (kjv.bible) from the kjv package's 1769 text, and empty Tamil files
 * where no Tamil text has been imported (an import is never overwritten). Runs after `npm install`
 * and before every build, so a fresh clone has all three files the app bundles.
 *
 *   tsx scripts/bible_english.ts [--out <folder>]     (default: assets/bible)
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BIBLE_DIR, BIBLE_FILES, EMPTY_LIST, writeIfChanged } from './bible_files';

/** One verse of kjv.bible: [running number, book 1–66, chapter, verse, text]. */
export type EnglishRow = [number, number, number, number, string];

export interface BibleCounts {
  books: number;
  chapters: number;
  verses: number;
}

const KEY = /^(.+) (\d+):(\d+)$/;

/** The verse text without the paragraph mark ("# ") and without the brackets that mark italics. */
export function cleanVerse(text: string): string {
  return text.replace(/^#\s*/, '').replace(/[[\]]/g, '');
}

/**
 * The package's {"Genesis 1:1": text} in file order as rows. Books are numbered by their order in the
 * file (its names differ from the app's own, e.g. "Solomon's Song"); a book, chapter or verse out of
 * order stops the conversion, since the app relies on the order.
 */
export function englishRows(verses: Record<string, string>): EnglishRow[] {
  const bookNumbers = new Map<string, number>();
  const rows: EnglishRow[] = [];
  let last: { book: number; chapter: number; verse: number } | null = null;
  for (const [key, text] of Object.entries(verses)) {
    const m = KEY.exec(key);
    if (!m) throw new Error(`Unexpected verse key "${key}".`);
    const name = m[1];
    let book = bookNumbers.get(name);
    if (book === undefined) {
      book = bookNumbers.size + 1;
      bookNumbers.set(name, book);
    }
    const chapter = Number(m[2]);
    const verse = Number(m[3]);
    const inOrder =
      last === null
        ? book === 1 && chapter === 1 && verse === 1
        : book === last.book
          ? (chapter === last.chapter && verse === last.verse + 1) ||
            (chapter === last.chapter + 1 && verse === 1)
          : book === last.book + 1 && chapter === 1 && verse === 1;
    if (!inOrder) throw new Error(`"${key}" is out of order.`);
    rows.push([rows.length + 1, book, chapter, verse, cleanVerse(text)]);
    last = { book, chapter, verse };
  }
  return rows;
}

export function countRows(rows: EnglishRow[]): BibleCounts {
  const books = new Set<number>();
  const chapters = new Set<string>();
  for (const [, book, chapter] of rows) {
    books.add(book);
    chapters.add(`${book}:${chapter}`);
  }
  return { books: books.size, chapters: chapters.size, verses: rows.length };
}

/** The file's text: {"resultset": {"row": [{"field": [...]}, ...]}}. */
export function englishFileText(rows: EnglishRow[]): string {
  return JSON.stringify({ resultset: { row: rows.map((field) => ({ field })) } });
}

function packageVerses(): Record<string, string> {
  const path = require.resolve('kjv/json/verses-1769.json');
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

/** Writes kjv.bible into `outDir` and, where missing, the two empty Tamil files. */
export function writeBibleFiles(outDir: string = BIBLE_DIR): BibleCounts & { written: boolean } {
  const rows = englishRows(packageVerses());
  const written = writeIfChanged(join(outDir, BIBLE_FILES.english), englishFileText(rows));
  for (const name of [BIBLE_FILES.tamilBooks, BIBLE_FILES.tamilVerses]) {
    const path = join(outDir, name);
    if (!existsSync(path)) writeIfChanged(path, EMPTY_LIST);
  }
  return { ...countRows(rows), written };
}

function outArgument(argv: string[]): string | undefined {
  const i = argv.indexOf('--out');
  return i >= 0 ? argv[i + 1] : undefined;
}

if (require.main === module) {
  try {
    const counts = writeBibleFiles(outArgument(process.argv.slice(2)));
    console.log(
      `English Bible: ${counts.books} books, ${counts.chapters} chapters, ${counts.verses} verses` +
        (counts.written ? ' (written)' : ' (up to date)'),
    );
  } catch (e) {
    console.error(`English Bible: ${(e as Error).message}`);
    process.exit(1);
  }
}
