/*
 * Draws the dialog in which a chapter of a book is chosen, and fills the session's `chapter` list
 * that it reads. openChapterPicker writes the list, at once or when a promise settles, and shows
 * the dialog straight away; the picker takes its chips from the session and uses `pending` only to
 * know when to stop waiting or to report failure. A module-wide tap counter keeps a slow answer
 * for one book from replacing the list of a book tapped later.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { setValues, useValues, type Values } from '../../session/values';
import { SlideFadeAnimation } from '../../ui/animations';
import { closeDialog, showDialog, type DialogHandle } from '../../ui/dialog_host';
import { CancelIcon } from '../../ui/icons';
import { ListState } from '../../ui/list_state';
import { colors, font, useSizes } from '../../ui/theme';
import { UNREADABLE_TEXT } from './bible_texts';

export interface ChapterEntry {
  /**
   * The chapter number, drawn on the chip and read out in its label.
   */
  id: number;
}

export interface ChapterPickerProps {
  title: string;
  /** The title's size as a fraction of the screen height. */
  titleSize: number;
  /** While it runs, the book's chapters are still being read: the picker waits with a spinner. */
  pending: Promise<void> | null;
  /**
   * The picker only reports the tapped entry; closing the dialog or opening the reader is left to
   * the caller.
   */
  onChip(entry: ChapterEntry): void;
}

/**
 * Defined outside the component so that each render passes the same selector function.
 */
const selectChapter = (v: Values) => v.chapter as ChapterEntry[];
const CHIPS_PER_ROW = 5;
/**
 * Used both in the chip width sum and as the `gap` style. The two must agree, or five chips would
 * no longer fill a row exactly.
 */
const GAP = 8;

/** The chapter chips of the book last tapped (`chapter`), five a row. */
export function ChapterPicker({ title, titleSize, pending, onChip }: ChapterPickerProps) {
  const s = useSizes();
  const chapter = useValues(selectChapter);
  // A null `pending` means the list was already written, so the chips show without a wait.
  const [waiting, setWaiting] = useState(pending !== null);
  const [failed, setFailed] = useState(false);
  // Stays 0 until the first layout event reports the room inside the dialog's padding.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    if (!pending) return;
    let live = true;
    pending.then(
      () => live && setWaiting(false),
      () => {
        if (!live) return;
        setFailed(true);
        setWaiting(false);
      },
    );
    // Closing the dialog does not cancel the promise; it only keeps a late result from setting
    // state here.
    return () => {
      live = false;
    };
  }, [pending]);

  // Five chips have four gaps between them: a width of 332 gives (332 - 32) / 5 = 60 per chip, and
  // the chip's height is then 48. The guard avoids a negative size before layout.
  const chip = width > 0 ? (width - GAP * (CHIPS_PER_ROW - 1)) / CHIPS_PER_ROW : 0;

  return (
    <View
      style={[styles.dialog, { height: s.h(0.5), width: Math.min(s.width - 48, 480) }]}
      testID="chapter-picker"
    >
      <SlideFadeAnimation duration={1000} style={styles.fill}>
        <View style={styles.header}>
          <Text style={[styles.title, { fontSize: s.h(titleSize) }]} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeDialog} hitSlop={10}>
            <CancelIcon color={colors.red} size={26} />
          </Pressable>
        </View>
        <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <ListState
            loading={waiting}
            error={failed ? UNREADABLE_TEXT : null}
            isEmpty={false}
            onBack={closeDialog}
          >
            {chapter.length === 0 ? (
              <View style={styles.centre}>
                <Text style={styles.empty}>No Data available</Text>
              </View>
            ) : (
              <ScrollView contentContainerStyle={styles.chips}>
                {chapter.map((entry, i) => (
                  <Pressable
                    key={`${entry.id}-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Chapter ${entry.id}`}
                    onPress={() => onChip(entry)}
                    style={[styles.chip, { width: chip, height: chip * 0.8 }]}
                    testID="chapter-chip"
                  >
                    <Text style={[styles.chipText, { fontSize: s.h(0.02) }]}>{entry.id}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            )}
          </ListState>
        </View>
      </SlideFadeAnimation>
    </View>
  );
}

// Answers of a book tap that came too late: only the last tap's chapters may fill the list.
let lastTap = 0;

/**
 * Fills `chapter` for a tapped book and opens the picker. `chapters` is the list, or a promise of it
 * when the book's text is still being read; meanwhile the list is empty and the picker waits.
 */
export function openChapterPicker(
  chapters: ChapterEntry[] | Promise<ChapterEntry[]>,
  props: Omit<ChapterPickerProps, 'pending'>,
): DialogHandle {
  // Ready lists take a number too, so an older promise cannot overwrite them. If tap 1 is still
  // reading when tap 2 comes, its answer finds 1 !== 2 and is dropped.
  const tap = ++lastTap;
  let pending: Promise<void> | null = null;
  if (Array.isArray(chapters)) {
    setValues({ chapter: chapters });
  } else {
    // Emptied at once, so the previous book's chapters are not left in the session during the
    // read.
    setValues({ chapter: [] });
    // This promise resolves after the list is written, so the chips are in place when the wait
    // ends. A rejection skips the callback and reaches the picker's failure handler.
    pending = chapters.then((list) => {
      if (tap === lastTap) setValues({ chapter: list });
    });
  }
  return showDialog(() => <ChapterPicker {...props} pending={pending} />);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.white, borderRadius: 20, padding: 12, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { ...font('roboto', 700), color: colors.primary, flexShrink: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { ...font('roboto', 700), color: colors.black54, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingBottom: GAP },
  chip: { backgroundColor: colors.amber, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  chipText: { ...font('roboto', 700), color: colors.black },
});
