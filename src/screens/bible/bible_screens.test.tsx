/*
 * Drives the grids, the chapter picker and the readers against small in-memory Bible files. A test
 * first sets the files, and for a reader also the session `values`, then renders and advances the
 * fake clock by the second the screens wait before loading. From there it taps, and checks both
 * what is drawn and what is left in `values`. The Bible store outlives a screen, so it is emptied
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setValues, values } from '../../session/values';
import { assetText, navigation, settle } from '../../testing';
import { englishBible, resetBibleStore } from './bible_store';
import {
  bookPlaces,
  englishText,
  renderBibleScreen,
  setBibleFiles,
  tamilBooksText,
  tamilVersesText,
} from './bible_test_support';
import { UNREADABLE_TEXT, NO_TAMIL_TEXT } from './bible_texts';
import { ChapterDetailsScreen, TamilChapterDetailsScreen } from './chapter_details_screen';
import { EnglishBibleScreen } from './english_bible_screen';
import { TamilBibleScreen } from './tamil_bible_screen';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using the imported `navigation`, which would not be set yet.
jest.mock('../../navigation/navigation', () => jest.requireActual('../../testing/navigation').navigation);

// Genesis with 3 chapters, Malachi, Matthew with 2 chapters, and John.
const ENGLISH = englishText([
  ...bookPlaces(1, 3),
  ...bookPlaces(39, 1),
  ...bookPlaces(40, 2),
  ...bookPlaces(43, 1),
]);

const tiles = () => screen.queryAllByTestId('book-tile').map((t) => t.props.accessibilityLabel as string);
const chips = () => screen.queryAllByTestId('chapter-chip').map((c) => c.props.accessibilityLabel as string);
const tab = (label: string) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  jest.useFakeTimers();
  // The store is module state: without this a test would get the file decoded by the one before
  // it, and the read counts would depend on test order.
  resetBibleStore();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the English Bible', () => {
  it('shows the Old Testament books after a second, and the New Testament from Matthew', async () => {
    setBibleFiles({ kjv: ENGLISH });
    await renderBibleScreen(EnglishBibleScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Holy Bible')).toBeTruthy();
    await settle(1000);
    expect(tiles()).toEqual(['Genesis', 'Malachi']);

    await fireEvent.press(tab('New Testament'));
    expect(values.selectedTabLabel).toBe('New Testament');
    // The second grid runs its own timer, so its tiles take another second even though the text is
    // already cached.
    await settle(1000);
    expect(tiles()).toEqual(['Matthew', 'John']);
    // The grids and the reader share one read of the file.
    await englishBible();
    expect(assetText.__readCount('kjv.bible')).toBe(1);
  });

  it('opens the chapter picker of a tapped book, and a chip opens the reader on the plain route', async () => {
    setBibleFiles({ kjv: ENGLISH });
    // A choice that no tile here can produce, so a write made by merely opening the picker would
    // show.
    setValues({ selectedBookId: 99, selectedBookName: 'earlier', selectedChapter: 9 });
    await renderBibleScreen(EnglishBibleScreen);
    await settle(1000);

    await fireEvent.press(screen.getByRole('button', { name: 'Genesis' }));
    expect(screen.getByText('Select Chapters')).toBeTruthy();
    expect(chips()).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3']);
    // The reader takes the length of this list as the book's chapter count.
    expect(values.chapter).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(screen.getByRole('button', { name: 'Genesis' })).toBeSelected();

    // Closed without a chip: the tile stays selected, the earlier choice stands.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('chapter-picker')).toBeNull();
    expect(values).toMatchObject({ selectedBookId: 99, selectedBookName: 'earlier', selectedChapter: 9 });

    await fireEvent.press(screen.getByRole('button', { name: 'Malachi' }));
    expect(screen.getByRole('button', { name: 'Genesis' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Malachi' })).toBeSelected();
    expect(chips()).toEqual(['Chapter 1']);
    await fireEvent.press(screen.getByRole('button', { name: 'Chapter 1' }));
    // The chip commits the choice: book 39 and chapter 1 replace the earlier values, and the same
    // three go to `openScreen` as `store`.
    expect(values).toMatchObject({ selectedBookId: 39, selectedBookName: 'Malachi', selectedChapter: 1 });
    expect(screen.queryByTestId('chapter-picker')).toBeNull();
    expect(navigation.openScreen).toHaveBeenCalledWith('ChapterDetailsScreen', undefined, {
      route: 'plain',
      store: { selectedBookId: 39, selectedBookName: 'Malachi', selectedChapter: 1 },
    });
  });

  it('shows a line in place of the grid when the text cannot be read', async () => {
    // Cut off inside the row array, so `JSON.parse` throws and the load rejects.
    setBibleFiles({ kjv: '{"resultset": {"row": [' });
    await renderBibleScreen(EnglishBibleScreen);
    await settle(1000);
    expect(screen.getByText(UNREADABLE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('the Tamil Bible', () => {
  it('says so in one line when no Tamil text is installed', async () => {
    // Empty arrays decode without error, so this is the no-text case and not the unreadable one.
    setBibleFiles({ books: '[]', verses: '[]' });
    await renderBibleScreen(TamilBibleScreen);
    expect(screen.getByText(NO_TAMIL_TEXT)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('shows the Old Testament books by number, whatever the file puts among its first 48 rows', async () => {
    // A 66-book list: its rows 40 to 48 are Gospels and letters.
    const books = [
      ...Array.from({ length: 39 }, (_, i) => i + 1),
      ...Array.from({ length: 27 }, (_, i) => i + 49),
    ];
    // Verses are given for book 49 alone, yet 39 Old Testament tiles are expected: tiles follow
    // the book list, not the verses.
    setBibleFiles({ books: tamilBooksText(books), verses: tamilVersesText(bookPlaces(49, 2)) });
    await renderBibleScreen(TamilBibleScreen);
    await settle(1000);
    expect(tiles()).toHaveLength(39);
    expect(tiles()[38]).toBe('நூல் 39');

    await fireEvent.press(tab('புதிய ஏற்பாடு'));
    await settle(1000);
    expect(tiles()).toHaveLength(27);
    // The 27 numbers start at 49, so the last is 49 + 26 = 75.
    expect([tiles()[0], tiles()[26]]).toEqual(['நூல் 49', 'நூல் 75']);
    expect(values.separatedValues).toHaveLength(4);
  });

  it('keeps each verse once in separatedValues over two openings', async () => {
    setBibleFiles({ books: tamilBooksText([49]), verses: tamilVersesText(bookPlaces(49, 2)) });
    const first = await renderBibleScreen(TamilBibleScreen);
    await first.unmount();
    await renderBibleScreen(TamilBibleScreen);
    // Two chapters of two verses make four entries, and still four after the second opening, which
    // must not append them again.
    expect(values.separatedValues).toHaveLength(4);
    expect(assetText.__readCount('t_verses.bible')).toBe(1);
  });

  it('lets the picker wait with a spinner for a book tapped before its verses are read', async () => {
    // Replaced by the promise's `resolve`: the executor runs as soon as the promise is
    // constructed, so this is ready before the screen renders.
    let finish: (text: string) => void = () => {};
    setBibleFiles({
      books: tamilBooksText([49, 50]),
      verses: new Promise((resolve) => {
        finish = resolve;
      }),
    });
    await renderBibleScreen(TamilBibleScreen);
    await fireEvent.press(tab('புதிய ஏற்பாடு'));
    // The tiles need just the book list, so they appear while the verses are still pending.
    await settle(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'நூல் 50' }));
    expect(screen.getByText('அத்தியாயங்கள்')).toBeTruthy();
    expect(screen.getByTestId('chapter-picker')).toBeTruthy();
    expect(screen.queryByText('No Data available')).toBeNull();
    // Exactly one spinner: the grid has finished loading, so this one is the picker's.
    expect(screen.getAllByTestId('loading-view')).toHaveLength(1);

    await settle(0);
    // Book 49 gets one chapter and book 50 three, so three chips show that the tapped book's own
    // chapters arrived.
    finish(tamilVersesText([...bookPlaces(49, 1), ...bookPlaces(50, 3)]));
    await settle(0);
    expect(chips()).toEqual(['Chapter 1', 'Chapter 2', 'Chapter 3']);
    await fireEvent.press(screen.getByRole('button', { name: 'Chapter 2' }));
    expect(values).toMatchObject({ selectedBookId: 50, selectedBookName: 'நூல் 50', selectedChapter: 2 });
    expect(navigation.openScreen).toHaveBeenCalledWith('TamilChapterDetailsScreen', undefined, {
      route: 'plain',
      store: { selectedBookId: 50, selectedBookName: 'நூல் 50', selectedChapter: 2 },
    });
  });
});

describe('the readers', () => {
  // Leaves in `values` what the browser would have chosen. Call it before rendering: the reader
  // copies its book, chapter and chapter count once, when it opens.
  const openAt = (book: number, name: string, chapter: number, chapters: number) =>
    setValues({
      selectedBookId: book,
      selectedBookName: name,
      selectedChapter: chapter,
      chapter: Array.from({ length: chapters }, (_, i) => ({ id: i + 1 })),
    });
  const verses = () => screen.queryAllByTestId('verse-card');
  // Names of the arrows on offer; where a step is not possible the reader draws an empty view with
  // no button role.
  const arrows = () =>
    ['Previous chapter', 'Next chapter'].filter((name) => screen.queryByRole('button', { name }) !== null);

  it('opens at the chosen chapter after a second and steps within the book', async () => {
    setBibleFiles({ kjv: ENGLISH });
    openAt(1, 'Genesis', 2, 3);
    await renderBibleScreen(ChapterDetailsScreen);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle(1000);
    expect(screen.getByText('Genesis')).toBeTruthy();
    expect(screen.getByText('Chapter 2')).toBeTruthy();
    expect(screen.getByText('text 1 2:1')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(arrows()).toEqual(['Previous chapter', 'Next chapter']);

    await fireEvent.press(verses()[1]);
    expect(verses().map((v) => v.props.accessibilityState.selected)).toEqual([false, true]);
    await fireEvent.press(verses()[0]);
    expect(verses().map((v) => v.props.accessibilityState.selected)).toEqual([true, false]);

    await fireEvent.press(screen.getByRole('button', { name: 'Next chapter' }));
    expect(screen.getByText('Chapter 3')).toBeTruthy();
    expect(screen.getByText('text 1 3:1')).toBeTruthy();
    // A selection carried over by index would mark the first verse of the new chapter.
    expect(verses().map((v) => v.props.accessibilityState.selected)).toEqual([false, false]);
    // The last chapter: no way past it.
    expect(arrows()).toEqual(['Previous chapter']);

    await fireEvent.press(screen.getByRole('button', { name: 'Previous chapter' }));
    // Each press is awaited because a step counts from the chapter of the last render: 3 to 2,
    // then 2 to 1.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous chapter' }));
    expect(screen.getByText('Chapter 1')).toBeTruthy();
    expect(arrows()).toEqual(['Next chapter']);
    // The browser's choice is left as it was.
    expect(values.selectedChapter).toBe(2);
  });

  it('shows neither arrow in a one-chapter book, and the Tamil label and verses', async () => {
    // Book 52 also has a chapter 1, so a lookup by chapter number alone would show four cards
    // instead of three.
    setBibleFiles({ verses: tamilVersesText([...bookPlaces(43, 1, 3), [52, 1, 1]]) });
    openAt(43, 'நூல் 43', 1, 1);
    await renderBibleScreen(TamilChapterDetailsScreen);
    await settle(1000);
    expect(screen.getByText('அதிகாரம் - 1')).toBeTruthy();
    expect(verses()).toHaveLength(3);
    expect(screen.getByText('வசனம் 43 1:3')).toBeTruthy();
    // With one chapter, 1 > 1 and 1 < 1 are both false.
    expect(arrows()).toEqual([]);
  });

  it('shows a line in place of the chapter when the text cannot be read', async () => {
    setBibleFiles({ kjv: new Error('gone') });
    openAt(1, 'Genesis', 1, 3);
    await renderBibleScreen(ChapterDetailsScreen);
    await settle(1000);
    expect(screen.getByText(UNREADABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Chapter 1')).toBeNull();
  });
});
