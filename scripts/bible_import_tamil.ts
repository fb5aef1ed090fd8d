/**
 * Imports a parish's Tamil Bible from USFM (one file per book) into the app's two Tamil files,
 * t_bookkey.bible ([{"bn", "tn_s"}]) and t_verses.bible ([{"id": "bbcccvvv", "verse"}]).
 *
 *   npm run bible:import-tamil -- <folder of .usfm/.sfm files> [--out <folder>]
 *
 * Book numbers follow the app's 75-book numbering: 1–39 the Hebrew books, 40–48 the deuterocanonical
 * books, 49–75 the New Testament. Markup, headings, notes and cross references are left out; the
 * import stops (and names the place) on a book code it does not know, a book given twice, or a
 * chapter or verse out of order, so a damaged text never reaches the app half-read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BIBLE_DIR, BIBLE_FILES, writeIfChanged } from './bible_files';

const OLD_TESTAMENT = [
  'GEN', 'EXO', 'LEV', 'NUM', 'DEU', 'JOS', 'JDG', 'RUT', '1SA', '2SA', '1KI', '2KI', '1CH', '2CH',
  'EZR', 'NEH', 'EST', 'JOB', 'PSA', 'PRO', 'ECC', 'SNG', 'ISA', 'JER', 'LAM', 'EZK', 'DAN', 'HOS',
  'JOL', 'AMO', 'OBA', 'JON', 'MIC', 'NAM', 'HAB', 'ZEP', 'HAG', 'ZEC', 'MAL',
]; // prettier-ignore
const DEUTEROCANONICAL = ['TOB', 'JDT', 'ESG', 'WIS', 'SIR', 'BAR', '1MA', '2MA', 'DAG'];
const NEW_TESTAMENT = [
  'MAT', 'MRK', 'LUK', 'JHN', 'ACT', 'ROM', '1CO', '2CO', 'GAL', 'EPH', 'PHP', 'COL', '1TH', '2TH',
  '1TI', '2TI', 'TIT', 'PHM', 'HEB', 'JAS', '1PE', '2PE', '1JN', '2JN', '3JN', 'JUD', 'REV',
]; // prettier-ignore

/** USFM book code → the app's book number ("bn"). */
export const BOOK_NUMBERS: ReadonlyMap<string, number> = new Map(
  [...OLD_TESTAMENT, ...DEUTEROCANONICAL, ...NEW_TESTAMENT].map((code, i) => [code, i + 1]),
);

export class ImportError extends Error {}

export interface UsfmVerse {
  chapter: number;
  verse: number;
  text: string;
}

export interface UsfmBook {
  file: string;
  code: string;
  bn: number;
  name: string;
  verses: UsfmVerse[];
}

// Lines whose text is a title, heading or introduction, never verse text.
const HEADING =
  /^(id|ide|usfm|sts|rem|h\d?|toc\d|toca\d|mt\d?|mte\d?|ms\d?|mr|s\d?|sr|r|d|sp|sd\d?|cl|cd|cp|periph|lit|imt\d?|imte\d?|is\d?|ip|ipi|im|imi|ipq|imq|ipr|iq\d?|ib|ili\d?|iot|io\d?|ior|iex|ie)$/;
// Notes and figures: left out with everything inside them.
const NOTES = new Set(['f', 'fe', 'ef', 'x', 'ex', 'fig']);
// Character spans whose text is not the verse's own (alternate and published numbers, references).
const DROPPED_SPANS = new Set(['va', 'vp', 'ca', 'rq', 'cat']);
// Paragraph and poetry markers inside a verse: a line break, so a blank.
const PARAGRAPH =
  /^(p|m|q\d?|pi\d?|li\d?|b|nb|pc|pm[ocr]?|mi|qr|qc|qa|qm\d?|tr|th\d?|thr\d?|tc\d?|tcr\d?|lh|lf|po|pr|cls|ph\d?)$/;
const MARKER = /\\(\+?[A-Za-z][A-Za-z0-9-]*)(\*?)|\\\*/g;
const TAMIL = /[\u0B80-\u0BFF]/;

function clean(text: string): string {
  return text.replace(/~/g, '\u00a0').replace(/\/\//g, ' ').replace(/\s+/g, ' ').trim();
}

/** A heading line's text without its markup, notes or attributes. */
function headingText(text: string): string {
  return clean(
    text
      .replace(/\\(f|fe|ef|x|ex|fig)\s[\s\S]*?\\\1\*/g, ' ')
      .replace(/\|[^\\]*/g, '')
      .replace(MARKER, ' '),
  );
}

export interface Heading {
  marker: string;
  text: string;
}

interface Parsed {
  code: string;
  /** Title, heading and introduction lines in file order. */
  headings: Heading[];
  verses: UsfmVerse[];
}

/** Reads one USFM book: its code, its heading lines by marker, and its verses with their text. */
export function parseUsfm(source: string, file: string): Parsed {
  const fail = (line: number, what: string): never => {
    throw new ImportError(`${file}, line ${line}: ${what}`);
  };
  let code = '';
  const headings: Heading[] = [];
  const verses: UsfmVerse[] = [];
  let chapter = 0;
  let current: { chapter: number; verse: number; parts: string[] } | null = null;
  let note: string | null = null;
  let dropped: string | null = null;
  // Open character spans; text after "|" inside one is its attributes, up to the span's end.
  let spans = 0;
  let inAttributes = false;
  let awaiting: 'chapter' | 'verse' | null = null;
  // The one blank after a marker belongs to the marker.
  let eatSpace = false;

  const finishVerse = () => {
    if (current)
      verses.push({ chapter: current.chapter, verse: current.verse, text: clean(current.parts.join('')) });
    current = null;
  };

  const lines = source.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/);
  lines.forEach((line, index) => {
    const lineNo = index + 1;
    const lead = /^\s*\\([A-Za-z0-9]+)(?:\s+|$)(.*)$/.exec(line);
    if (lead && HEADING.test(lead[1]) && note === null) {
      const [, marker, rest] = lead;
      if (marker === 'id') code = rest.trim().split(/\s+/)[0]?.toUpperCase() ?? '';
      headings.push({ marker, text: headingText(rest) });
      return;
    }

    const text = (segment: string) => {
      if (eatSpace) segment = segment.replace(/^ /, '');
      eatSpace = false;
      if (segment === '') return;
      if (awaiting) {
        const m = /^\s*(\d+)[a-z]?(?:-\d+[a-z]?)?/.exec(segment);
        if (!m) fail(lineNo, `\\${awaiting === 'chapter' ? 'c' : 'v'} without a number`);
        const n = Number(m![1]);
        if (awaiting === 'chapter') {
          finishVerse();
          if (n <= chapter) fail(lineNo, `chapter ${n} comes after chapter ${chapter}`);
          chapter = n;
          awaiting = null;
          return;
        }
        awaiting = null;
        if (chapter === 0) fail(lineNo, `verse ${n} before the first chapter`);
        const previous: { chapter: number; verse: number } | null =
          current ?? verses[verses.length - 1] ?? null;
        if (previous && previous.chapter === chapter && n <= previous.verse) {
          fail(lineNo, `verse ${chapter}:${n} comes after verse ${chapter}:${previous.verse}`);
        }
        finishVerse();
        current = { chapter, verse: n, parts: [] };
        segment = segment.slice(m![0].length);
      }
      if (note !== null || dropped !== null || inAttributes || !current) return;
      if (spans > 0) {
        const bar = segment.indexOf('|');
        if (bar >= 0) {
          inAttributes = true;
          segment = segment.slice(0, bar);
        }
      }
      current.parts.push(segment);
    };

    let at = 0;
    for (const m of line.matchAll(MARKER)) {
      text(line.slice(at, m.index));
      at = m.index + m[0].length;
      if (m[1] === undefined) {
        // "\*" closes a milestone's attributes.
        inAttributes = false;
        continue;
      }
      const name = m[1].replace(/^\+/, '');
      const closing = m[2] === '*';
      if (note !== null) {
        if (closing && name === note) note = null;
        continue;
      }
      if (dropped !== null) {
        if (closing && name === dropped) dropped = null;
        continue;
      }
      if (closing) {
        spans = Math.max(0, spans - 1);
        inAttributes = false;
        continue;
      }
      eatSpace = true;
      if (name === 'c') awaiting = 'chapter';
      else if (name === 'v') awaiting = 'verse';
      else if (NOTES.has(name)) note = name;
      else if (DROPPED_SPANS.has(name)) dropped = name;
      else if (/-[se]$/.test(name)) inAttributes = true;
      else if (PARAGRAPH.test(name)) current?.parts.push(' ');
      // Any other marker opens a character span (\w, \add, \nd, \wj …): its text is kept.
      else spans += 1;
    }
    text(line.slice(at));
    // A line break is a blank; attributes never run past one.
    current?.parts.push(' ');
    inAttributes = false;
    if (awaiting === 'chapter' || awaiting === 'verse')
      fail(lineNo, `\\${awaiting === 'chapter' ? 'c' : 'v'} without a number`);
  });
  finishVerse();
  if (note !== null) throw new ImportError(`${file}: a \\${note} note is never closed`);
  return { code, headings, verses };
}

/** The book's Tamil name: \toc2, else \h, else its Tamil \mt1/\mt2 lines joined in file order. */
export function bookName(headings: Heading[]): string {
  const first = (marker: string) => headings.find((h) => h.marker === marker && h.text !== '')?.text ?? '';
  const short = first('toc2') || first('h');
  if (short) return short;
  const titles = headings.filter((h) => /^mt[12]?$/.test(h.marker) && TAMIL.test(h.text)).map((h) => h.text);
  return clean(titles.join(' '));
}

function readBook(folder: string, file: string): UsfmBook {
  const parsed = parseUsfm(readFileSync(join(folder, file), 'utf8'), file);
  if (!parsed.code) throw new ImportError(`${file}: no \\id line`);
  const bn = BOOK_NUMBERS.get(parsed.code);
  if (bn === undefined) throw new ImportError(`${file}: unknown book code "${parsed.code}"`);
  if (parsed.verses.length === 0) throw new ImportError(`${file} (${parsed.code}): no verses`);
  const name = bookName(parsed.headings);
  if (!name)
    throw new ImportError(`${file} (${parsed.code}): no book name (\\toc2, \\h or a Tamil \\mt1/\\mt2 line)`);
  return { file, code: parsed.code, bn, name, verses: parsed.verses };
}

/**
 * Names shared by two books (the letters of Peter and John carry one title each) get the book's
 * ordinal from its code, "1 ", "2 " or "3 "; a name still shared stops the import.
 */
function distinctNames(books: UsfmBook[]): void {
  const byName = (list: UsfmBook[]) => {
    const map = new Map<string, UsfmBook[]>();
    for (const b of list) map.set(b.name, [...(map.get(b.name) ?? []), b]);
    return map;
  };
  for (const group of byName(books).values()) {
    if (group.length < 2) continue;
    for (const b of group) if (/^\d/.test(b.code)) b.name = `${b.code[0]} ${b.name}`;
  }
  for (const [name, group] of byName(books)) {
    if (group.length > 1) {
      throw new ImportError(
        `books ${group.map((b) => b.code).join(', ')} share the name "${name}"; give each a \\toc2 line`,
      );
    }
  }
}

export function readUsfmFolder(folder: string): UsfmBook[] {
  let files: string[];
  try {
    files = readdirSync(folder)
      .filter((f) => /\.(usfm|sfm)$/i.test(f))
      .sort();
  } catch {
    throw new ImportError(`cannot read the folder ${folder}`);
  }
  if (files.length === 0) throw new ImportError(`no .usfm or .sfm files in ${folder}`);
  const books = files.map((f) => readBook(folder, f));
  const seen = new Map<number, UsfmBook>();
  for (const b of books) {
    const other = seen.get(b.bn);
    if (other) throw new ImportError(`${b.code} is given twice (${other.file}, ${b.file})`);
    seen.set(b.bn, b);
  }
  books.sort((a, b) => a.bn - b.bn);
  distinctNames(books);
  return books;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "bbcccvvv": two digits of book, three of chapter, the verse in three or more. */
export function verseId(bn: number, chapter: number, verse: number): string {
  if (chapter > 999) throw new ImportError(`chapter ${chapter} does not fit the verse ids`);
  return pad(bn, 2) + pad(chapter, 3) + pad(verse, 3);
}

export interface TamilCounts {
  books: number;
  oldTestament: number;
  newTestament: number;
  chapters: number;
  verses: number;
}

export function tamilFiles(books: UsfmBook[]): { bookKey: string; verses: string; counts: TamilCounts } {
  const bookKey = books.map((b) => ({ bn: b.bn, tn_s: b.name }));
  const verses: { id: string; verse: string }[] = [];
  let chapters = 0;
  for (const b of books) {
    chapters += new Set(b.verses.map((v) => v.chapter)).size;
    for (const v of b.verses) verses.push({ id: verseId(b.bn, v.chapter, v.verse), verse: v.text });
  }
  const oldTestament = books.filter((b) => b.bn <= 48).length;
  return {
    bookKey: JSON.stringify(bookKey),
    verses: JSON.stringify(verses),
    counts: {
      books: books.length,
      oldTestament,
      newTestament: books.length - oldTestament,
      chapters,
      verses: verses.length,
    },
  };
}

export function importTamil(folder: string, outDir: string = BIBLE_DIR): TamilCounts {
  const files = tamilFiles(readUsfmFolder(folder));
  writeIfChanged(join(outDir, BIBLE_FILES.tamilVerses), files.verses);
  writeIfChanged(join(outDir, BIBLE_FILES.tamilBooks), files.bookKey);
  return files.counts;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const outAt = args.indexOf('--out');
  const out = outAt >= 0 ? args[outAt + 1] : undefined;
  const folder = args.find((a, i) => !a.startsWith('--') && (outAt < 0 || i !== outAt + 1));
  if (!folder) {
    console.error('Usage: npm run bible:import-tamil -- <folder of USFM files> [--out <folder>]');
    process.exit(2);
  }
  try {
    const c = importTamil(folder, out);
    console.log(
      `Tamil Bible: ${c.books} books (${c.oldTestament} Old Testament, ${c.newTestament} New Testament), ` +
        `${c.chapters} chapters, ${c.verses} verses written to ${out ?? BIBLE_DIR}`,
    );
  } catch (e) {
    if (!(e instanceof ImportError)) throw e;
    console.error(`Tamil import stopped: ${e.message}`);
    process.exit(1);
  }
}
