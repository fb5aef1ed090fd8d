/*
 * Exercises the conversion of the English Bible text at two levels: whole files written to
 * temporary directories, and the verse cleaner and row builder on small inputs. The full-text test
 * writes into a directory made before the tests and removed after them, then reads the file back
 * and walks its rows in order. The test on keeping Tamil files calls the writer twice on a
 * directory of its own, changing a file in between.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cleanVerse, englishRows, writeBibleFiles } from './bible_english';

let out: string;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'bible-english-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * After a first number that these tests ignore, the fields are book, chapter, verse and text.
 */
type Row = { field: [number, number, number, number, string] };

describe('the English Bible file', () => {
  it('holds the whole text in book, chapter and verse order, without paragraph or italics marks', () => {
    const counts = writeBibleFiles(out);
    const rows = (JSON.parse(readFileSync(join(out, 'kjv.bible'), 'utf8')) as { resultset: { row: Row[] } })
      .resultset.row;
    expect(counts).toMatchObject({ books: 66, chapters: 1189, verses: 31102 });
    expect(rows).toHaveLength(31102);

    const books = new Set<number>();
    const chapters = new Set<string>();
    // Starting from zeros, only book 1, chapter 1, verse 1 passes as the first row, through the
    // new-book case below.
    let previous = [0, 0, 0];
    for (const { field } of rows) {
      const [, book, chapter, verse, text] = field;
      books.add(book);
      chapters.add(`${book}:${chapter}`);
      const [pb, pc, pv] = previous;
      // After 1 1:31, both 1 1:32 and 1 2:1 pass, but 1 2:2 throws. A chapter cut short at its end
      // would pass here too; the totals above catch that.
      const next =
        (book === pb && chapter === pc && verse === pv + 1) ||
        (book === pb && chapter === pc + 1 && verse === 1) ||
        (book === pb + 1 && chapter === 1 && verse === 1);
      if (!next) throw new Error(`${book} ${chapter}:${verse} follows ${previous.join(' ')}`);
      expect(text).not.toMatch(/[#[\]]/);
      previous = [book, chapter, verse];
    }
    // A Set keeps insertion order, so this checks the order of the books as well as their numbers.
    expect([...books]).toEqual(Array.from({ length: 66 }, (_, i) => i + 1));
    expect(chapters.size).toBe(1189);
    // John 3:16 opens a paragraph in the package's text: the mark is gone, the words stay.
    const john = rows.find((r) => r.field[1] === 43 && r.field[2] === 3 && r.field[3] === 16)!.field[4];
    expect(john).toMatch(/^For God so loved the world/);
  });

  it('writes empty Tamil files once and never overwrites an import', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bible-tamil-kept-'));
    try {
      writeBibleFiles(dir);
      expect(readFileSync(join(dir, 't_bookkey.bible'), 'utf8')).toBe('[]');
      expect(readFileSync(join(dir, 't_verses.bible'), 'utf8')).toBe('[]');
      // Differs from the empty list, so a second call that rewrote the file would fail the last
      // comparison.
      writeFileSync(join(dir, 't_bookkey.bible'), '[{"bn":1,"tn_s":"x"}]');
      const again = writeBibleFiles(dir);
      expect(again.written).toBe(false);
      expect(readFileSync(join(dir, 't_bookkey.bible'), 'utf8')).toBe('[{"bn":1,"tn_s":"x"}]');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('converting verses', () => {
  it.each([
    ['# In the beginning', 'In the beginning'],
    ['darkness [was] upon the deep', 'darkness was upon the deep'],
    ['#Without a blank [and] more', 'Without a blank and more'],
  ])('%p reads %p', (raw, clean) => {
    expect(cleanVerse(raw)).toBe(clean);
  });

  it('numbers books by their order in the file, whatever their names', () => {
    const rows = englishRows({ "Solomon's Song 1:1": 'a', "Solomon's Song 1:2": 'b', 'Isaiah 1:1': 'c' });
    expect(rows.map((r) => r.slice(1, 4))).toEqual([
      [1, 1, 1],
      [1, 1, 2],
      [2, 1, 1],
    ]);
  });

  // In turn: a start at verse 2, a skipped verse, a return to an earlier book, and a key without
  // chapter and verse.
  it.each([
    [{ 'A 1:2': 'x' }, '"A 1:2" is out of order.'],
    [{ 'A 1:1': 'x', 'A 1:3': 'y' }, '"A 1:3" is out of order.'],
    [{ 'A 1:1': 'x', 'B 1:1': 'y', 'A 2:1': 'z' }, '"A 2:1" is out of order.'],
    [{ 'A 1:1': 'x', Nonsense: 'y' }, 'Unexpected verse key "Nonsense".'],
  ])('stops on a text out of order: %p', (verses, message) => {
    expect(() => englishRows(verses)).toThrow(message);
  });
});
