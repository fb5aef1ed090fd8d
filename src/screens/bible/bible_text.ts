/**
 * Reading the Bible files: each is decoded once and indexed in the same pass, book → chapter →
 * verses, in the order of the file. Plain functions over the file's text (no app modules), so Node
 * can measure them too.
 */

/** A file that does not hold the shape the app reads. */
export class BibleFileError extends Error {}

/** One verse of a chapter as the readers show it. */
export interface ChapterVerse {
  verse_id: unknown;
  verse_name: string;
}

/** One entry of `separatedValues`. */
export interface SeparatedValue {
  book: number;
  chapter: number;
  verse: number;
  verses: string;
}

/** A book list row of the Tamil file. */
export interface TamilBook {
  bn: number;
  tn_s: string;
}

export interface BibleIndex {
  /** Book numbers in order of first occurrence. */
  readonly bookIds: readonly number[];
  /** A book's chapter numbers in order of first occurrence; empty for a book the file lacks. */
  chapters(book: number): readonly number[];
  /** The verses of one chapter in file order; empty when the file has none. */
  verses(book: number, chapter: number): ChapterVerse[];
}

type Chapters<T> = Map<number, T[]>;

/** The index over entries of one kind, with `toVerse` turning an entry into what a reader shows. */
class Index<T> implements BibleIndex {
  private readonly books = new Map<number, Chapters<T>>();
  readonly bookIds: number[] = [];
  private lastBook = NaN;
  private lastChapter = NaN;
  private lastList: T[] = [];

  constructor(private readonly toVerse: (entry: T) => ChapterVerse) {}

  add(book: number, chapter: number, entry: T): void {
    // Consecutive verses share their chapter, so the lookups run once per chapter, not per verse.
    if (book !== this.lastBook || chapter !== this.lastChapter) {
      let chapters = this.books.get(book);
      if (!chapters) {
        chapters = new Map();
        this.books.set(book, chapters);
        this.bookIds.push(book);
      }
      let list = chapters.get(chapter);
      if (!list) {
        list = [];
        chapters.set(chapter, list);
      }
      this.lastBook = book;
      this.lastChapter = chapter;
      this.lastList = list;
    }
    this.lastList.push(entry);
  }

  chapters(book: number): readonly number[] {
    return [...(this.books.get(book)?.keys() ?? [])];
  }

  verses(book: number, chapter: number): ChapterVerse[] {
    return (this.books.get(book)?.get(chapter) ?? []).map(this.toVerse);
  }
}

function decode(text: string, file: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new BibleFileError(`${file} is not readable.`);
  }
}

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

type EnglishField = [unknown, number, number, unknown, string];

/** kjv.bible: {"resultset": {"row": [{"field": [_, book, chapter, verse, text]}]}}. */
export function indexEnglish(text: string): BibleIndex {
  const json = decode(text, 'kjv.bible') as { resultset?: { row?: unknown } } | null;
  const rows = json?.resultset?.row;
  if (!Array.isArray(rows)) throw new BibleFileError('kjv.bible holds no verses.');
  const index = new Index<EnglishField>((f) => ({ verse_id: f[3], verse_name: f[4] }));
  for (const row of rows) {
    const field = (row as { field?: unknown } | null)?.field as EnglishField | undefined;
    if (
      !Array.isArray(field) ||
      !isInteger(field[1]) ||
      !isInteger(field[2]) ||
      typeof field[4] !== 'string'
    ) {
      throw new BibleFileError('kjv.bible holds a verse the app cannot read.');
    }
    index.add(field[1], field[2], field);
  }
  return index;
}

/** t_bookkey.bible: [{"bn", "tn_s"}], in book-number order. */
export function parseTamilBooks(text: string): TamilBook[] {
  const json = decode(text, 't_bookkey.bible');
  if (!Array.isArray(json)) throw new BibleFileError('t_bookkey.bible holds no book list.');
  return json.map((row: unknown) => {
    const { bn, tn_s } = (row ?? {}) as { bn?: unknown; tn_s?: unknown };
    if (!isInteger(bn) || typeof tn_s !== 'string') {
      throw new BibleFileError('t_bookkey.bible holds a book the app cannot read.');
    }
    return { bn, tn_s };
  });
}

const VERSE_ID = /^\d{6,}$/;

export interface TamilVerses {
  /** Every verse in file order (the entries of `separatedValues`). */
  separatedValues: SeparatedValue[];
  index: BibleIndex;
}

/**
 * t_verses.bible: [{"id": "bbcccvvv", "verse"}]: characters 1–2 the book, 3–5 the chapter, the rest
 * the verse. One faulty verse makes the whole file unreadable rather than quietly ending the text
 * there.
 */
export function indexTamilVerses(text: string): TamilVerses {
  const json = decode(text, 't_verses.bible');
  if (!Array.isArray(json)) throw new BibleFileError('t_verses.bible holds no verses.');
  const separatedValues: SeparatedValue[] = new Array(json.length);
  const index = new Index<SeparatedValue>((v) => ({ verse_id: v.verse, verse_name: v.verses }));
  for (let i = 0; i < json.length; i++) {
    const { id, verse } = (json[i] ?? {}) as { id?: unknown; verse?: unknown };
    if (typeof id !== 'string' || !VERSE_ID.test(id) || typeof verse !== 'string') {
      throw new BibleFileError('t_verses.bible holds a verse the app cannot read.');
    }
    const entry: SeparatedValue = {
      book: parseInt(id.slice(0, 2), 10),
      chapter: parseInt(id.slice(2, 5), 10),
      verse: parseInt(id.slice(5), 10),
      verses: verse,
    };
    separatedValues[i] = entry;
    index.add(entry.book, entry.chapter, entry);
  }
  return { separatedValues, index };
}
