/*
 * Shows one chapter of a Bible book as tappable verse cards, with arrows to the chapters beside
 * it. Both languages run the same reader and differ by a spec of loader, label and type styles.
 * The book, chapter and chapter list must be in `values` before the reader opens; it copies them
 * once and never writes them back. After a delay the spec's loader gives the index from the shared
 * store, and a step then looks up another chapter in it with no further read.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { popRoute } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { ArrowBackIcon, ArrowForwardIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { Page, pageStyle } from '../../ui/page_frame';
import { colors, font, useSizes } from '../../ui/theme';
import { englishBible, tamilBible } from './bible_store';
import type { BibleIndex, ChapterVerse } from './bible_text';
import { UNREADABLE_TEXT } from './bible_texts';

/** The readers wait this long after they open before they read. */
export const READER_DELAY_MS = 1000;

/** The text style of the verse numbers. */
export function verseNumberStyle(size: number): TextStyle {
  return { ...font('cardo', 600), color: colors.black, fontSize: size };
}

/**
 * What differs between the two readers. A spec must keep its identity between renders, as the load
 * effect depends on it: one built during a render would cancel and restart the timer each time.
 */
interface ReaderSpec {
  load(): Promise<BibleIndex>;
  chapterLabel(n: number): string;
  /** Fractions of the screen height. */
  numberSize: number;
  textSize: number;
  textStyle: TextStyle;
  /** Long book names: the title's type gets smaller until the whole name fits the bar. */
  fitTitle: boolean;
}

const english: ReaderSpec = {
  load: englishBible,
  chapterLabel: (n) => `Chapter ${n}`,
  numberSize: 0.02,
  textSize: 0.02,
  textStyle: { ...font('roboto', 600), textAlign: 'justify' },
  fitTitle: false,
};

const tamil: ReaderSpec = {
  // Passes on the index alone; `separatedValues` is built at its first ask, so opening a reader
  // does not build it.
  load: () => tamilBible().then((t) => t.index),
  chapterLabel: (n) => `அதிகாரம் - ${n}`,
  numberSize: 0.018,
  textSize: 0.018,
  textStyle: { ...font('roboto', 500), textAlign: 'left' },
  fitTitle: true,
};

/** The chapter steps: back from 2 on, forward up to the book's last chapter (the length of `chapter`). */
export function canStep(direction: -1 | 1, currentChapter: number, chapterCount: number): boolean {
  // With 3 chapters, 1 allows just forward, 2 both ways and 3 just back. This takes chapters to be
  // numbered from 1 to the count without gaps. An empty chapter list counts 0, so there is no way
  // forward from chapter 1.
  return direction === -1 ? currentChapter > 1 : currentChapter < chapterCount;
}

function ChapterReader({ spec }: { spec: ReaderSpec }) {
  const s = useSizes();
  useInternetCheckOnMount();
  // What the browser chose, as it stood when the reader opened.
  const [opened] = useState(() => ({
    bookId: values.selectedBookId ?? 0,
    bookName: values.selectedBookName,
    chapterCount: values.chapter.length,
    chapter: values.selectedChapter ?? 1,
  }));
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [bible, setBible] = useState<BibleIndex | null>(null);
  const [currentChapter, setCurrentChapter] = useState(opened.chapter);
  const [selectedVerseIndex, setSelectedVerseIndex] = useState(-1);
  const list = useRef<FlatList<ChapterVerse>>(null);

  useEffect(() => {
    // Clearing the timer cannot stop a load already under way, so `live` keeps its late result
    // from setting state after an unmount or a change of spec.
    let live = true;
    const timer = setTimeout(() => {
      spec.load().then(
        (index) => {
          if (!live) return;
          setBible(index);
          setIsLoading(false);
        },
        () => {
          if (!live) return;
          setError(UNREADABLE_TEXT);
          setIsLoading(false);
        },
      );
    }, READER_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [spec]);

  // `verses` builds a new array at each call, so the result is kept until the index or the chapter
  // changes, and selecting a verse leaves the list's data as it was. It is empty before the load
  // and for a chapter the file lacks.
  const chapterVerses = useMemo(
    () => bible?.verses(opened.bookId, currentChapter) ?? [],
    [bible, opened.bookId, currentChapter],
  );

  // One pair of styles for every verse card, not one per card per render.
  const numberStyle = useMemo(() => verseNumberStyle(s.h(spec.numberSize)), [s, spec]);
  const textStyle = useMemo(
    () => [spec.textStyle, styles.verseText, { fontSize: s.h(spec.textSize) }],
    [s, spec],
  );

  const step = (direction: -1 | 1) => {
    setSelectedVerseIndex(-1);
    // The same test that decides whether an arrow is drawn, so the bounds hold whatever calls
    // this. The selection is cleared even when the step is refused.
    if (!canStep(direction, currentChapter, opened.chapterCount)) return;
    setCurrentChapter(currentChapter + direction);
    // The same list stays mounted across chapters, so without this the new chapter would open at
    // the old scroll position.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const goToPreviousChapter = () => step(-1);
  const goToNextChapter = () => step(1);

  // A refused direction gets an empty 26 by 26 view, the size of the arrow it replaces (a 20 icon
  // plus 3 padding on each side), so the label between them stays in place.
  const arrow = (direction: -1 | 1) =>
    canStep(direction, currentChapter, opened.chapterCount) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={direction === -1 ? 'Previous chapter' : 'Next chapter'}
        onPress={direction === -1 ? goToPreviousChapter : goToNextChapter}
        style={styles.arrow}
        hitSlop={8}
      >
        {direction === -1 ? (
          <ArrowBackIcon color={colors.white} size={20} />
        ) : (
          <ArrowForwardIcon color={colors.white} size={20} />
        )}
      </Pressable>
    ) : (
      <View style={styles.arrowPlace} />
    );

  // `isEmpty` is fixed at false: a chapter without verses keeps its bar and arrows over a blank
  // list. Keys join chapter and index, as in 2:0, so cards are made anew when the chapter changes.
  return (
    <Page title={opened.bookName} back="close" fitTitle={spec.fitTitle}>
      <ListState loading={isLoading} error={error} isEmpty={false} onBack={popRoute}>
        <Page>
          <View style={styles.chapterBar}>
            {arrow(-1)}
            <Text style={[styles.chapterLabel, { fontSize: s.h(0.02) }]} accessibilityRole="header">
              {spec.chapterLabel(currentChapter)}
            </Text>
            {arrow(1)}
          </View>
          <SlideFadeAnimation duration={1000} style={styles.page}>
            <FlatList
              ref={list}
              data={chapterVerses}
              keyExtractor={(_, i) => `${currentChapter}:${i}`}
              contentContainerStyle={styles.verses}
              renderItem={({ item, index }) => (
                <VerseCard
                  verse={item}
                  selected={index === selectedVerseIndex}
                  onPress={() => setSelectedVerseIndex(index)}
                  numberStyle={numberStyle}
                  textStyle={textStyle}
                />
              )}
            />
          </SlideFadeAnimation>
        </Page>
      </ListState>
    </Page>
  );
}

function VerseCard({
  verse,
  selected,
  onPress,
  numberStyle,
  textStyle,
}: {
  verse: ChapterVerse;
  selected: boolean;
  onPress(): void;
  numberStyle: TextStyle;
  textStyle: (TextStyle | undefined)[];
}) {
  // `verse_id` is typed unknown, since the English index takes it as the file has it, hence the
  // `String`: 2 is drawn as "2.".
  return (
    <Pressable
      onPress={onPress}
      aria-selected={selected}
      style={[styles.card, selected && styles.selectedCard]}
      testID="verse-card"
    >
      <Text style={numberStyle}>{`${String(verse.verse_id)}.`}</Text>
      <View style={styles.gap} />
      <Text style={textStyle}>{verse.verse_name}</Text>
    </Pressable>
  );
}

/** The English reader: one chapter of the book chosen in the English Bible. */
export function ChapterDetailsScreen() {
  return <ChapterReader spec={english} />;
}

/** The Tamil reader. */
export function TamilChapterDetailsScreen() {
  return <ChapterReader spec={tamil} />;
}

const styles = StyleSheet.create({
  page: pageStyle,
  chapterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 8,
    margin: 8,
    elevation: 2,
  },
  chapterLabel: { ...font('roboto', 700), color: colors.primary },
  arrow: { backgroundColor: colors.primary, borderRadius: 5, padding: 3 },
  arrowPlace: { width: 26, height: 26 },
  verses: { paddingHorizontal: 8, paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 8,
    marginVertical: 4,
    elevation: 1,
  },
  selectedCard: { backgroundColor: colors.amber },
  gap: { width: 8 },
  verseText: { flex: 1, color: colors.black },
});
