/*
 * Checks the decoding of the Bible files and the book lists made from them, on plain strings with
 * no screen rendered. Each test feeds text to an indexer or parser, then asks the resulting index,
 * or the repository functions over it, for books, chapters and verses. The last group gives
 * malformed files and expects each to be refused outright.
 */
import {
  BibleRepository,
  chapterList,
  getNewTamilTestamentData,
  getNewTestamentData,
  getOldTamilTestamentData,
  getOldTestamentData,
  shownBooks,
} from './bible_repository';
import { BibleFileError, indexEnglish, indexTamilVerses, parseTamilBooks } from './bible_text';
import { englishText } from './bible_test_support';

describe('the English text', () => {
  // Book 2 stands in two stretches, its chapter 1 in both; book 67 has no name.
  const bible = indexEnglish(
    englishText([
      [1, 1, 1],
      [1, 1, 2],
      [2, 1, 1],
      [39, 1, 1],
      [2, 2, 1],
      [2, 1, 2],
      [40, 1, 1],
      [67, 1, 1],
    ]),
  );

  it('gives a book split over the file one row, at its first place, with each chapter once', () => {
    // The Old Testament loader returns the New Testament rows too, each tagged with its testament;
    // `shownBooks` does the narrowing later.
    expect(getOldTestamentData(bible)).toEqual([
      { id: 1, name: 'Genesis', testament: 'Old' },
      { id: 2, name: 'Exodus', testament: 'Old' },
      { id: 39, name: 'Malachi', testament: 'Old' },
      { id: 40, name: 'Matthew', testament: 'New' },
      { id: 67, name: undefined, testament: 'New' },
    ]);
    expect(chapterList(bible, 2)).toEqual([{ id: 1 }, { id: 2 }]);
    // Book 2, chapter 1 is kept as two stretches of rows, [2, 3) and [5, 6). Reading them in turn
    // joins verse 1 to verse 2 and skips the rows between.
    expect(bible.verses(2, 1).map((v) => v.verse_id)).toEqual([1, 2]);
    expect(bible.verses(2, 1)[1]).toEqual({ verse_id: 2, verse_name: 'text 2 1:2' });
    expect(bible.verses(5, 1)).toEqual([]);
  });

  it('starts the New Testament at Matthew; the Old Testament grid shows only the books tagged Old', () => {
    expect(getNewTestamentData(bible).map((r) => r.id)).toEqual([40, 67]);
    expect(shownBooks('englishOld', getOldTestamentData(bible)).map((r) => r.name)).toEqual([
      'Genesis',
      'Exodus',
      'Malachi',
    ]);
  });

  it('names the 66 books, with the table’s own spelling of book 21', () => {
    const { bookNames } = new BibleRepository();
    expect(bookNames.size).toBe(66);
    expect([bookNames.get(1), bookNames.get(21), bookNames.get(22), bookNames.get(66)]).toEqual([
      'Genesis',
      'Ecclesiates',
      'Song of Solomon',
      'Revelation',
    ]);
  });
});

describe('the Tamil text', () => {
  // Two characters give the book, three the chapter, and whatever is left the verse. So 7502201
  // splits into 75, 022 and 01, and 010010 is still accepted, with verse 0.
  it.each([
    ['01001001', 1, 1, 1],
    ['01002003', 1, 2, 3],
    ['19119176', 19, 119, 176],
    ['7502201', 75, 22, 1],
    ['010010', 1, 1, 0],
  ])('reads the id %s as book %i, chapter %i, verse %i', (id, book, chapter, verse) => {
    const { separatedValues } = indexTamilVerses(JSON.stringify([{ id, verse: 'v' }]));
    expect(separatedValues).toEqual([{ book, chapter, verse, verses: 'v' }]);
  });

  it('puts the books 49 to 75 in the New Testament and the books up to 48 in the Old, by number', () => {
    const books = parseTamilBooks(
      JSON.stringify([1, 39, 48, 49, 50, 75, 76].map((bn) => ({ bn, tn_s: `book ${bn}`, other: 'x' }))),
    );
    // Book 76 lies past the last New Testament number, and the Old Testament grid stops at 48, so
    // neither grid shows it though the unfiltered list below counts it.
    expect(getNewTamilTestamentData(books).map((r) => r.id)).toEqual([49, 50, 75]);
    const all = getOldTamilTestamentData(books);
    expect(all).toHaveLength(7);
    expect(shownBooks('tamilOld', all).map((r) => r.id)).toEqual([1, 39, 48]);
    expect(all[0]).toEqual({ id: 1, name: 'book 1' });
  });

  it('indexes the verses by book and chapter in file order', () => {
    const { index, separatedValues } = indexTamilVerses(
      JSON.stringify([
        { id: '49001001', verse: 'a' },
        { id: '49001002', verse: 'b' },
        { id: '49002001', verse: 'c' },
      ]),
    );
    expect(separatedValues).toHaveLength(3);
    expect(index.chapters(49)).toEqual([1, 2]);
    expect(index.verses(49, 1)).toEqual([
      { verse_id: 1, verse_name: 'a' },
      { verse_id: 2, verse_name: 'b' },
    ]);
  });
});

describe('a file the app cannot read', () => {
  // The cases are functions so that the throw happens inside `expect`. The id 01001 matches the
  // place of the verse before it, so the book and chapter are not read again, and its missing
  // verse digits would read as 0; only the length check stops it.
  it.each([
    ['English, not JSON', () => indexEnglish('{"resultset":')],
    ['English, no rows', () => indexEnglish('{"resultset": {}}')],
    ['English, a chapter as text', () => indexEnglish('{"resultset":{"row":[{"field":[1,1,"1",1,"x"]}]}}')],
    ['Tamil books, not a list', () => parseTamilBooks('{}')],
    ['Tamil books, a number as text', () => parseTamilBooks('[{"bn":"1","tn_s":"x"}]')],
    [
      'Tamil verses, a short id',
      () => indexTamilVerses('[{"id":"01001001","verse":"a"},{"id":"0100","verse":"b"}]'),
    ],
    [
      'Tamil verses, an id one digit short in a chapter already begun',
      () => indexTamilVerses('[{"id":"01001001","verse":"a"},{"id":"01001","verse":"b"}]'),
    ],
    ['Tamil verses, no verse', () => indexTamilVerses('[{"id":"01001001"}]')],
    ['Tamil verses, an id with letters', () => indexTamilVerses('[{"id":"01x01001","verse":"a"}]')],
  ])('%s fails as a whole', (_name, read) => {
    // Checking the class matters: a bare SyntaxError from JSON.parse, or a TypeError from a
    // missing field, would fail here.
    expect(read).toThrow(BibleFileError);
  });
});
