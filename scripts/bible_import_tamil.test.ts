import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BOOK_NUMBERS, importTamil, parseUsfm, readUsfmFolder, verseId } from './bible_import_tamil';

const SHARED_TEXT = join(__dirname, '..', '..', 'shared', 'bible', 'tamil-ov-1957', 'usfm');

type BookKey = { bn: number; tn_s: string }[];
type Verses = { id: string; verse: string }[];

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'bible-tamil-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A folder holding the given USFM files. */
function folder(name: string, files: Record<string, string>): string {
  const dir = join(work, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
  return dir;
}

const read = <T>(dir: string, file: string): T => JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;

/** Book, chapter and verse as the app reads them back from an id. */
const place = (id: string) => [Number(id.slice(0, 2)), Number(id.slice(2, 5)), Number(id.slice(5))];

// Made-up words: the markup is what is under test.
const GENESIS = String.raw`\id GEN sample text
\h ஆதி
\toc1 long title
\mt1 முதல் நூல்
\c 1
\s1 A heading that is not verse text
\p
\v 1 முதல் \w சொல்|strong="H1"\w* வசனம்\f + \fr 1:1 \ft a note\f*.
\v 2 இரண்டாம்
\q1 தொடர்ச்சி \add சேர்த்தது\add*\x - \xo 1:2 \xt elsewhere\x*
\c 2
\p
\v 1 \qt-s |sid="q1" who="x"\*மூன்றாம்\qt-e\* வரி
`;
const MATTHEW = String.raw`\id MAT
\mt2 அப்போஸ்தலனாகிய
\mt1 பெயர்
\mt3 The English title
\c 1
\v 1 ஒன்று
`;

describe('the import', () => {
  it('writes the book list and verses without markup, headings or notes', () => {
    const out = join(work, 'out-sample');
    const counts = importTamil(folder('sample', { '40_MAT.usfm': MATTHEW, '01_GEN.SFM': GENESIS }), out);
    expect(counts).toEqual({ books: 2, oldTestament: 1, newTestament: 1, chapters: 3, verses: 4 });
    expect(read<BookKey>(out, 't_bookkey.bible')).toEqual([
      { bn: 1, tn_s: 'ஆதி' },
      // No \toc2 or \h: the Tamil title lines in file order, the English one left out.
      { bn: 49, tn_s: 'அப்போஸ்தலனாகிய பெயர்' },
    ]);
    expect(read<Verses>(out, 't_verses.bible')).toEqual([
      { id: '01001001', verse: 'முதல் சொல் வசனம்.' },
      { id: '01001002', verse: 'இரண்டாம் தொடர்ச்சி சேர்த்தது' },
      { id: '01002001', verse: 'மூன்றாம் வரி' },
      { id: '49001001', verse: 'ஒன்று' },
    ]);
  });

  it.each([
    ['an unknown book code', { 'x.usfm': '\\id FRT\n\\c 1\n\\v 1 a\n' }, 'unknown book code "FRT"'],
    [
      'a verse out of order',
      { 'x.usfm': '\\id GEN\n\\h a\n\\c 1\n\\v 2 a\n\\v 1 b\n' },
      'verse 1:1 comes after verse 1:2',
    ],
    [
      'a verse given twice',
      { 'x.usfm': '\\id GEN\n\\h a\n\\c 1\n\\v 1 a\n\\v 1 b\n' },
      'verse 1:1 comes after verse 1:1',
    ],
    [
      'a chapter out of order',
      { 'x.usfm': '\\id GEN\n\\h a\n\\c 2\n\\v 1 a\n\\c 1\n\\v 1 b\n' },
      'chapter 1 comes after chapter 2',
    ],
    [
      'a verse before any chapter',
      { 'x.usfm': '\\id GEN\n\\h a\n\\v 1 a\n' },
      'verse 1 before the first chapter',
    ],
    [
      'a book given twice',
      { 'a.usfm': '\\id GEN\n\\h a\n\\c 1\n\\v 1 a\n', 'b.usfm': '\\id GEN\n\\h b\n\\c 1\n\\v 1 b\n' },
      'GEN is given twice',
    ],
    ['a book without a name', { 'x.usfm': '\\id GEN\n\\mt1 English only\n\\c 1\n\\v 1 a\n' }, 'no book name'],
    ['no USFM files', { 'notes.txt': 'x' }, 'no .usfm or .sfm files'],
  ])('stops on %s, naming it', (name, files, message) => {
    expect(() => readUsfmFolder(folder(name.replace(/\W/g, '_'), files))).toThrow(message);
  });

  it('tells two books of one title apart by their ordinal, and stops when that is not enough', () => {
    const letter = (code: string) => `\\id ${code}\n\\mt1 பேதுரு\n\\c 1\n\\v 1 a\n`;
    const books = readUsfmFolder(folder('letters', { 'a.usfm': letter('1PE'), 'b.usfm': letter('2PE') }));
    expect(books.map((b) => b.name)).toEqual(['1 பேதுரு', '2 பேதுரு']);
    expect(() =>
      readUsfmFolder(folder('clash', { 'a.usfm': letter('MAT'), 'b.usfm': letter('MRK') })),
    ).toThrow('books MAT, MRK share the name "பேதுரு"');
  });

  it('leaves the earlier files in place when the import stops', () => {
    const out = join(work, 'out-kept');
    importTamil(folder('good', { 'a.usfm': MATTHEW }), out);
    const before = readFileSync(join(out, 't_verses.bible'), 'utf8');
    expect(() => importTamil(folder('bad', { 'a.usfm': '\\id XYZ\n' }), out)).toThrow('XYZ');
    expect(readFileSync(join(out, 't_verses.bible'), 'utf8')).toBe(before);
  });

  it('is run by its npm script, which exits non-zero and names the code it does not know', () => {
    const dir = folder('cli', { 'a.usfm': '\\id ABC\n\\c 1\n\\v 1 a\n' });
    const run = spawnSync(
      'npm',
      ['run', '--silent', 'bible:import-tamil', '--', dir, '--out', join(work, 'cli-out')],
      {
        cwd: join(__dirname, '..'),
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('unknown book code "ABC"');
    expect(existsSync(join(work, 'cli-out'))).toBe(false);
  });

  it('maps the book codes onto 1–75', () => {
    expect([...BOOK_NUMBERS.values()]).toEqual(Array.from({ length: 75 }, (_, i) => i + 1));
    expect([
      BOOK_NUMBERS.get('MAL'),
      BOOK_NUMBERS.get('TOB'),
      BOOK_NUMBERS.get('DAG'),
      BOOK_NUMBERS.get('MAT'),
    ]).toEqual([39, 40, 48, 49]);
    expect([verseId(1, 1, 1), verseId(19, 119, 176), verseId(75, 22, 1)]).toEqual([
      '01001001',
      '19119176',
      '75022001',
    ]);
  });

  it('keeps an unclosed note from swallowing the rest of the book unnoticed', () => {
    expect(() => parseUsfm('\\id GEN\n\\c 1\n\\v 1 a \\f + note\n\\v 2 b\n', 'x.usfm')).toThrow(
      'never closed',
    );
  });
});

const describeShared = existsSync(SHARED_TEXT) ? describe : describe.skip;
if (!existsSync(SHARED_TEXT)) {
  console.log(`Skipping the full Tamil import: no test text at ${SHARED_TEXT}.`);
}

describeShared('the full Tamil test text', () => {
  it('imports 66 books, 31,102 verses, unique names and ids that read back to their place', () => {
    const out = join(work, 'out-full');
    const counts = importTamil(SHARED_TEXT, out);
    expect(counts).toEqual({ books: 66, oldTestament: 39, newTestament: 27, chapters: 1189, verses: 31102 });

    const books = read<BookKey>(out, 't_bookkey.bible');
    expect(books.map((b) => b.bn)).toEqual([
      ...Array.from({ length: 39 }, (_, i) => i + 1),
      ...Array.from({ length: 27 }, (_, i) => i + 49),
    ]);
    expect(new Set(books.map((b) => b.tn_s)).size).toBe(66);
    expect(books.every((b) => /[\u0B80-\u0BFF]/.test(b.tn_s))).toBe(true);

    const verses = read<Verses>(out, 't_verses.bible');
    expect(verses).toHaveLength(31102);
    let previous = [0, 0, 0];
    for (const { id, verse } of verses) {
      const [book, chapter, number] = place(id);
      const [pb, pc, pv] = previous;
      const next = (book === pb && (chapter > pc || (chapter === pc && number > pv))) || book > pb;
      if (!next || !/^\d{8,}$/.test(id)) throw new Error(`${id} follows ${previous.join(' ')}`);
      if (verse === '' || /[\\|]/.test(verse)) throw new Error(`${id} holds "${verse}"`);
      previous = [book, chapter, number];
    }
    expect(place(verses[0].id)).toEqual([1, 1, 1]);
    expect(place(verses[verses.length - 1].id)).toEqual([75, 22, 21]);
  });
});
