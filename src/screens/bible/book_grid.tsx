import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openScreen, popRoute } from '../../navigation/navigation';
import { useInternetCheckOnMount } from '../../net/use_screen';
import { SlideFadeAnimation } from '../../ui/animations';
import { closeDialog } from '../../ui/dialog_host';
import { FitText } from '../../ui/fit_text';
import { ListState } from '../../ui/list_state';
import { colors, font, useSizes, shadows } from '../../ui/theme';
import { shownBooks, type BookRow, type GridKind } from './bible_repository';
import { UNREADABLE_TEXT } from './bible_texts';
import { openChapterPicker, type ChapterEntry } from './chapter_picker';

/** What sets one testament grid apart from the other three. */
export interface GridSpec {
  kind: GridKind;
  /** The grid's loader: its book rows. */
  load(): Promise<BookRow[]>;
  /** The chapters of a tapped book, or a promise of them while the book's text is still read. */
  chaptersOf(row: BookRow): ChapterEntry[] | Promise<ChapterEntry[]>;
  /** Tile text size, as a fraction of the screen height. */
  tileTextSize: number;
  pickerTitle: string;
  pickerTitleSize: number;
  reader: 'ChapterDetailsScreen' | 'TamilChapterDetailsScreen';
}

/** The grids wait this long after they start before they load. */
export const GRID_DELAY_MS = 1000;

/** A testament grid: its book tiles, the chapter picker of a tapped book, and the reader of a chip. */
export function BookGrid({ spec }: { spec: GridSpec }) {
  const s = useSizes();
  const [isLoading, setIsLoading] = useState(true);
  const [bookList, setBookList] = useState<BookRow[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [selectedBookIndex, setSelectedBookIndex] = useState(-1);
  useInternetCheckOnMount();

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      spec.load().then(
        (rows) => {
          if (!live) return;
          setBookList(rows);
          setIsLoading(false);
        },
        () => {
          if (!live) return;
          setError(UNREADABLE_TEXT);
          setIsLoading(false);
        },
      );
    }, GRID_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [spec]);

  const tiles = shownBooks(spec.kind, bookList);

  const onBookTap = (row: BookRow, index: number) => {
    setSelectedBookIndex(index);
    openChapterPicker(spec.chaptersOf(row), {
      title: spec.pickerTitle,
      titleSize: spec.pickerTitleSize,
      onChip: (entry) => {
        closeDialog();
        void openScreen(spec.reader, undefined, {
          route: 'plain',
          store: { selectedBookId: row.id, selectedBookName: row.name ?? '', selectedChapter: entry.id },
        });
      },
    });
  };

  return (
    <View style={styles.page}>
      <ListState loading={isLoading} error={error} isEmpty={tiles.length === 0} onBack={popRoute}>
        <SlideFadeAnimation duration={1000} style={styles.page}>
          <ScrollView contentContainerStyle={styles.grid}>
            {tiles.map((item, index) => (
              <BookTile
                key={item.id}
                name={item.name ?? ''}
                selected={index === selectedBookIndex}
                textSize={s.h(spec.tileTextSize)}
                onPress={() => onBookTap(item, index)}
              />
            ))}
          </ScrollView>
        </SlideFadeAnimation>
      </ListState>
    </View>
  );
}

function BookTile({
  name,
  selected,
  textSize,
  onPress,
}: {
  name: string;
  selected: boolean;
  textSize: number;
  onPress(): void;
}) {
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-selected={selected}
        onPress={onPress}
        style={[styles.tile, selected && styles.selectedTile]}
        testID="book-tile"
      >
        {/* A long name is drawn smaller until all of it fits the tile, so like names can be told apart. */}
        <FitText
          style={[styles.tileText, selected && styles.selectedText]}
          fontSize={textSize}
          numberOfLines={3}
        >
          {name}
        </FitText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Two columns of tiles three times as wide as high.
  grid: { padding: 6, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 6 },
  tile: {
    aspectRatio: 3,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    elevation: 3,
    boxShadow: shadows.tile,
  },
  selectedTile: { backgroundColor: colors.primary },
  tileText: { ...font('roboto', 700), color: colors.primary, textAlign: 'center' },
  selectedText: { color: colors.white },
});
