import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setValues } from '../../session/values';
import { LoadingView } from '../../ui/list_state';
import { colors, font, useSizes } from '../../ui/theme';
import { BibleHost } from './bible_host';
import {
  chapterList,
  getNewTamilTestamentData,
  getOldTamilTestamentData,
  type BookRow,
} from './bible_repository';
import { tamilBible, tamilBibleIfReady, tamilBookList } from './bible_store';
import type { SeparatedValue } from './bible_text';
import { NO_TAMIL_TEXT } from './bible_texts';
import { BookGrid, type GridSpec } from './book_grid';

const tabLabels = ['பழைய ஏற்பாடு', 'புதிய ஏற்பாடு'];

/** Fills `separatedValues` with every Tamil verse (one shared list: each verse stands there once). */
export async function getOldChaptersData(): Promise<SeparatedValue[]> {
  const { separatedValues } = await tamilBible();
  setValues({ separatedValues });
  return separatedValues;
}

function chaptersOf(row: BookRow) {
  const ready = tamilBibleIfReady();
  return ready ? chapterList(ready.index, row.id) : tamilBible().then((t) => chapterList(t.index, row.id));
}

const common = {
  chaptersOf,
  tileTextSize: 0.016,
  pickerTitle: 'அத்தியாயங்கள்',
  pickerTitleSize: 0.016,
  reader: 'TamilChapterDetailsScreen',
} as const;

const oldSpec: GridSpec = {
  ...common,
  kind: 'tamilOld',
  load: () => tamilBookList().then(getOldTamilTestamentData),
};

const newSpec: GridSpec = {
  ...common,
  kind: 'tamilNew',
  load: () => tamilBookList().then(getNewTamilTestamentData),
};

/** The Tamil Old Testament grid. */
export function OldTamilTestamentScreen() {
  return <BookGrid spec={oldSpec} />;
}

/** The Tamil New Testament grid. */
export function NewTamilTestamentScreen() {
  return <BookGrid spec={newSpec} />;
}

const tabPages = [
  { key: 'பழைய ஏற்பாடு', Page: OldTamilTestamentScreen },
  { key: 'புதிய ஏற்பாடு', Page: NewTamilTestamentScreen },
];

type TextState = 'looking' | 'none' | 'present';

/** The Tamil Bible ("திருவிவிலியம்"): its two testament grids, or a line saying it has no text. */
export function TamilBibleScreen() {
  const s = useSizes();
  const [text, setText] = useState<TextState>('looking');
  useEffect(() => {
    let live = true;
    getOldChaptersData().catch(() => {
      // The picker and the reader say so when they need the verses.
    });
    tamilBookList().then(
      (books) => live && setText(books.length === 0 ? 'none' : 'present'),
      // An unreadable book list: the grids show their error line.
      () => live && setText('present'),
    );
    return () => {
      live = false;
    };
  }, []);

  const body =
    text === 'looking' ? (
      <LoadingView />
    ) : text === 'none' ? (
      <View style={styles.centre} testID="no-tamil-text">
        <Text style={[styles.line, { fontSize: s.h(0.02) }]}>{NO_TAMIL_TEXT}</Text>
      </View>
    ) : undefined;
  return <BibleHost title="திருவிவிலியம்" tabLabels={tabLabels} tabPages={tabPages} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { ...font('roboto', 500), color: colors.black54, textAlign: 'center' },
});
