/*
 * Draws a month calendar in a modal and reports a pick or a dismissal through the caller's
 * callbacks. The selected day is settled once on opening, while the shown month changes with the
 * navigation buttons; the grid and the buttons' enabled states are worked out from that month on
 * every render. Date arithmetic and range checks come from date_picker_days, so the limits mean
 * the same here as on the phone. Nothing here closes the calendar: the caller does that by
 * clearing `visible`.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './date_picker';
import {
  clampDay,
  isSelectableDay,
  monthHasSelectableDay,
  monthWeeks,
  shiftMonth,
  startOfDay,
} from './date_picker_days';
import { datePickerTheme } from './date_picker_theme';

export { datePickerTheme } from './date_picker_theme';

/**
 * The browser preview's date picker: an in-page month calendar with the same props as the phone
 * picker. Each day is a button with the test id "date-picker-day-yyyy-MM-dd", so browser flows can
 * choose one; days outside the allowed ones are disabled.
 */
export function DatePicker(props: DatePickerProps) {
  // Hiding unmounts Calendar and drops its state, so the next opening starts again from `initial`
  // and not from the month last shown.
  if (!props.visible) return null;
  return <Calendar {...props} />;
}

/**
 * Sunday first, to stand above the columns monthWeeks builds. Letters repeat, so the row below
 * uses the index as key.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * The selection has no setter: pressing a day only calls onValueChange, and the highlight stays on
 * the opening day until the caller hides the picker.
 */
function Calendar({ initial, earliest, latest, onValueChange, onDismiss }: DatePickerProps) {
  // Runs once per mount, so a later change of `initial` or the limits does not move the selection.
  // With an earliest day of 1 March 2024, an initial 1 January 2020 opens at 1 March. clampDay
  // also returns midnight, which the comparison in the grid relies on.
  const [selected] = useState(() => clampDay(initial, earliest, latest));
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  // Cut to midnight so that it can equal a grid day's timestamp.
  const today = startOfDay(new Date());

  // Builds the button that moves the shown month by `delta` months. The symbol lookup knows -12,
  // -1, 1 and 12; another step would need its own entry or the button would be blank.
  const nav = (delta: number, label: string) => {
    // The month may run past the year's end: December 2024 is month 11, and a step of 1 gives
    // month 0 of 2025.
    const target = shiftMonth(shown.year, shown.month, delta);
    // One allowed day is enough to enable the step. With a latest day of 1 March 2025, March 2025
    // can be reached but April cannot. A year step looks only at the month it lands on: from June
    // 2024, "Next year" is disabled, though March 2025 can still be reached month by month.
    const enabled = monthHasSelectableDay(target.year, target.month, earliest, latest);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => setShown(target)}
        style={styles.navButton}
      >
        <Text style={[styles.navLabel, !enabled && styles.disabled]}>
          {{ '-12': '«', '-1': '‹', '1': '›', '12': '»' }[String(delta)]}
        </Text>
      </Pressable>
    );
  };

  // The barrier fills the screen behind the card. The holder lies over it, and its "box-none" lets
  // presses beside the card through to the barrier, which dismisses; without it the holder would
  // swallow them.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.barrier} onPress={onDismiss} accessibilityLabel="Close the calendar" />
      <View style={styles.holder} pointerEvents="box-none">
        <View style={styles.card} testID="date-picker" accessibilityRole="none">
          <View style={styles.header}>
            <Text style={styles.headerYear}>{selected.getFullYear()}</Text>
            <Text style={styles.headerDay}>{format(selected, 'EEE, MMM d')}</Text>
          </View>
          <View style={styles.monthRow}>
            {nav(-12, 'Previous year')}
            {nav(-1, 'Previous month')}
            <Text style={styles.monthTitle} testID="date-picker-month">
              {format(new Date(shown.year, shown.month, 1), 'MMMM yyyy')}
            </Text>
            {nav(1, 'Next month')}
            {nav(12, 'Next year')}
          </View>
          <View style={styles.week}>
            {WEEKDAYS.map((d, i) => (
              <Text key={i} style={[styles.cell, styles.weekday]}>
                {d}
              </Text>
            ))}
          </View>
          {monthWeeks(shown.year, shown.month).map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, i) => {
                // An empty cell keeps its width, so the days after it stay under their weekday: 1
                // March 2024, a Friday, lands in the sixth column.
                if (!day) return <View key={i} style={styles.cell} />;
                const enabled = isSelectableDay(day, earliest, latest);
                // Grid days and `selected` are both local midnights, so equal timestamps mean the
                // same calendar day; a leftover time of day would lose the highlight.
                const isSelected = day.getTime() === selected.getTime();
                const isToday = day.getTime() === today.getTime();
                // The pressed `day` is already the start of that local day, as onValueChange
                // promises, so it is passed on unchanged. Selected and today styles touch
                // different properties, a fill and a border, and can apply together.
                return (
                  <Pressable
                    key={i}
                    testID={`date-picker-day-${format(day, 'yyyy-MM-dd')}`}
                    accessibilityRole="button"
                    accessibilityLabel={format(day, 'MMMM d, yyyy')}
                    accessibilityState={{ disabled: !enabled, selected: isSelected }}
                    disabled={!enabled}
                    onPress={() => onValueChange(day)}
                    style={[
                      styles.cell,
                      styles.day,
                      isSelected && styles.daySelected,
                      isToday && styles.dayToday,
                    ]}
                  >
                    <Text
                      style={[
                        styles.dayLabel,
                        !enabled && styles.disabled,
                        isSelected && styles.dayLabelSelected,
                      ]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
            <Text style={styles.cancelLabel}>CANCEL</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Width and height of one day. The card is 7 × 40 + 24 = 304 wide, the 24 being the week row's
 * padding of 12 on either side; change that padding and the card's width together, or the seven
 * columns no longer fit exactly.
 */
const CELL = 40;

/**
 * Sizes that follow CELL move with it: half a cell as radius makes the day's mark a circle, and a
 * full cell as line height centres the weekday letters vertically.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: datePickerTheme.surface,
    borderRadius: 4,
    overflow: 'hidden',
    width: CELL * 7 + 24,
    paddingBottom: 4,
  },
  header: { backgroundColor: datePickerTheme.primary, paddingHorizontal: 20, paddingVertical: 16 },
  headerYear: { color: datePickerTheme.onPrimary, opacity: 0.7, fontSize: 15 },
  headerDay: { color: datePickerTheme.onPrimary, fontSize: 28, fontWeight: '500' },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    color: datePickerTheme.onSurface,
    fontSize: 15,
    fontWeight: '600',
  },
  navButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  navLabel: { color: datePickerTheme.primary, fontSize: 20 },
  week: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: CELL, color: 'rgba(0, 0, 0, 0.54)', fontSize: 13 },
  day: { borderRadius: CELL / 2 },
  daySelected: { backgroundColor: datePickerTheme.primary },
  dayToday: { borderWidth: 1, borderColor: datePickerTheme.primary },
  dayLabel: { color: datePickerTheme.onSurface, fontSize: 14 },
  dayLabelSelected: { color: datePickerTheme.onPrimary, fontWeight: '700' },
  disabled: { color: 'rgba(0, 0, 0, 0.26)' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10, marginRight: 4 },
  cancelLabel: { color: datePickerTheme.buttonText, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
});
