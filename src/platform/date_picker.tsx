import RNDateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isAndroid } from './app_platform';
import { clampDay, startOfDay } from './date_picker_days';
import { datePickerTheme } from './date_picker_theme';

export { datePickerTheme } from './date_picker_theme';

export interface DatePickerProps {
  /** The picker shows while this is true; the caller hides it again after a pick or a dismissal. */
  visible: boolean;
  /** The day the picker opens at (moved into the allowed days when outside them). */
  initial: Date;
  /** The first day that may be chosen. */
  earliest?: Date;
  /** The last day that may be chosen. */
  latest?: Date;
  /** The user chose a day (the start of that local day). */
  onValueChange: (day: Date) => void;
  /** The user left the picker without a choice. */
  onDismiss: () => void;
}

/** The shape both the phone picker and its browser twin export. */
export type DatePickerModule = { DatePicker: (props: DatePickerProps) => React.ReactElement | null };

/**
 * The app's one date picker for a calendar day. On Android it is the platform's date dialog; on
 * iOS the inline calendar in a modal sheet.
 */
export function DatePicker(props: DatePickerProps) {
  // The Android dialog opens again whenever its callbacks change, so they stay the same functions
  // for the picker's life and reach the caller's latest ones through a ref.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, date: Date) => latest.current.onValueChange(startOfDay(date)),
    [],
  );
  const onDismiss = useCallback(() => latest.current.onDismiss(), []);

  if (!props.visible) return null;
  const value = clampDay(props.initial, props.earliest, props.latest);

  if (isAndroid()) {
    return (
      <RNDateTimePicker
        mode="date"
        value={value}
        minimumDate={props.earliest}
        maximumDate={props.latest}
        onValueChange={onValueChange}
        onDismiss={onDismiss}
        positiveButton={{ textColor: datePickerTheme.buttonText }}
        negativeButton={{ textColor: datePickerTheme.buttonText }}
      />
    );
  }

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onDismiss}>
      <Pressable style={styles.barrier} onPress={onDismiss} accessibilityLabel="Close the calendar" />
      <View style={styles.sheetHolder} pointerEvents="box-none">
        <View style={styles.sheet}>
          <RNDateTimePicker
            mode="date"
            display="inline"
            themeVariant="light"
            accentColor={datePickerTheme.primary}
            textColor={datePickerTheme.onSurface}
            value={value}
            minimumDate={props.earliest}
            maximumDate={props.latest}
            onValueChange={onValueChange}
          />
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
            <Text style={styles.cancelLabel}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheetHolder: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  sheet: { backgroundColor: datePickerTheme.surface, borderRadius: 16, padding: 8 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  cancelLabel: { color: datePickerTheme.buttonText, fontSize: 16, fontWeight: '600' },
});
