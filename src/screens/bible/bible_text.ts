/**
 * Reading the Bible files: each is decoded once and checked and indexed in the same pass, book →
 * chapter → verses, in the order of the file. Plain functions over the file's text (no app
 * modules), so Node can measure them too.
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

/** The index over the decoded entries of one file; `toVerse` turns an entry into what a reader shows. */
class Index<T> implements BibleIndex {
  // Per book and chapter, the stretches of `entries` that hold its verses, as [start, end) pairs:
  // a chapter is usually one stretch, so the pass stores two numbers a chapter, not one per verse.
  private readonly books = new Map<number, Map<number, number[]>>();
  readonly bookIds: number[] = [];
  private open: number[] | null = null;

  constructor(
    private readonly entries: readonly T[],
    private readonly toVerse: (entry: T) => ChapterVerse,
  ) {}

  /** Starts a stretch of one chapter's verses at `at` (ending the stretch before it). */
  startStretch(book: number, chapter: number, at: number): void {
    this.endStretch(at);
    let chapters = this.books.get(book);
    if (!chapters) {
      chapters = new Map();
      this.books.set(book, chapters);
      this.bookIds.push(book);
    }
    let stretches = chapters.get(chapter);
    if (!stretches) {
      stretches = [];
      chapters.set(chapter, stretches);
    }
    stretches.push(at, at);
    this.open = stretches;
  }

  endStretch(at: number): void {
    if (this.open) this.open[this.open.length - 1] = at;
    this.open = null;
  }

  chapters(book: number): readonly number[] {
    return [...(this.books.get(book)?.keys() ?? [])];
  }

  verses(book: number, chapter: number): ChapterVerse[] {
    const stretches = this.books.get(book)?.get(chapter) ?? [];
    const out: ChapterVerse[] = [];
    for (let s = 0; s < stretches.length; s += 2) {
      for (let i = stretches[s]; i < stretches[s + 1]; i++) out.push(this.toVerse(this.entries[i]));
    }
    return out;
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

const unreadableVerse = (file: string) => new BibleFileError(`${file} holds a verse the app cannot read.`);

type EnglishField = [unknown, number, number, unknown, string];

/** kjv.bible: {"resultset": {"row": [{"field": [_, book, chapter, verse, text]}]}}. */
export function indexEnglish(text: string): BibleIndex {
  const json = decode(text, 'kjv.bible') as { resultset?: { row?: unknown } } | null;
  const rows = json?.resultset?.row;
  if (!Array.isArray(rows)) throw new BibleFileError('kjv.bible holds no verses.');
  const index = new Index<{ field: EnglishField }>(rows, ({ field: f }) => ({
    verse_id: f[3],
    verse_name: f[4],
  }));
  let book = NaN;
  let chapter = NaN;
  for (let i = 0; i < rows.length; i++) {
    const field = rows[i]?.field as EnglishField | undefined;
    if (!Array.isArray(field) || typeof field[4] !== 'string') throw unreadableVerse('kjv.bible');
    if (field[1] !== book || field[2] !== chapter) {
      if (!isInteger(field[1]) || !isInteger(field[2])) throw unreadableVerse('kjv.bible');
      book = field[1];
      chapter = field[2];
      index.startStretch(book, chapter, i);
    }
  }
  index.endStretch(rows.length);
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

export interface TamilVerses {
  index: BibleIndex;
  /** Every verse in file order (the entries of `separatedValues`), made at the first ask. */
  readonly separatedValues: SeparatedValue[];
}

/** The decimal number of `text` from `start` to `end`, or -1 when a character there is not a digit. */
function digits(text: string, start: number, end: number): number {
  let n = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

interface TamilEntry {
  id: string;
  verse: string;
}

/**
 * t_verses.bible: [{"id": "bbcccvvv", "verse"}]: characters 1–2 the book, 3–5 the chapter, the rest
 * the verse. The index keeps the decoded entries themselves (no second copy of 31,000 verses before
 * the first chapter shows). One faulty verse makes the whole file unreadable rather than quietly
 * ending the text there.
 */
export function indexTamilVerses(text: string): TamilVerses {
  const json = decode(text, 't_verses.bible');
  if (!Array.isArray(json)) throw new BibleFileError('t_verses.bible holds no verses.');
  const entries = json as TamilEntry[];
  const index = new Index<TamilEntry>(entries, (e) => ({
    verse_id: digits(e.id, 5, e.id.length),
    verse_name: e.verse,
  }));
  // Consecutive verses share their book and chapter: those five characters are read once a chapter.
  let place = '';
  for (let i = 0; i < entries.length; i++) {
    const id = entries[i]?.id;
    if (
      typeof id !== 'string' ||
      id.length < 6 ||
      typeof entries[i].verse !== 'string' ||
      digits(id, 5, id.length) < 0
    ) {
      throw unreadableVerse('t_verses.bible');
    }
    if (place === '' || !id.startsWith(place)) {
      const book = digits(id, 0, 2);
      const chapter = digits(id, 2, 5);
      if (book < 0 || chapter < 0) throw unreadableVerse('t_verses.bible');
      place = id.slice(0, 5);
      index.startStretch(book, chapter, i);
    }
  }
  index.endStretch(entries.length);
  let separated: SeparatedValue[] | null = null;
  return {
    index,
    get separatedValues() {
      separated ??= entries.map((e) => ({
        book: digits(e.id, 0, 2),
        chapter: digits(e.id, 2, 5),
        verse: digits(e.id, 5, e.id.length),
        verses: e.verse,
      }));
      return separated;
    },
  };
}
