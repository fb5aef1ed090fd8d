import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type * as phone from '../date_picker';
import { clampDay } from '../date_picker_days';

export { datePickerTheme } from '../date_picker_theme';

let shown: phone.DatePickerProps | null = null;

/**
 * Screen tests' date picker: while visible it draws a marker view and keeps its props, so a test can
 * read where it opened and choose a day or leave it (inside `act`).
 */
export const DatePicker = function DatePicker(props: phone.DatePickerProps) {
  useEffect(() => {
    shown = props.visible ? props : null;
    return () => {
      shown = null;
    };
  }, [props]);
  return props.visible ? createElement(View, { testID: 'date-picker' }) : null;
} satisfies typeof phone.DatePicker;

/** The open picker's days: where it starts and its limits; null while none is open. */
export function __openPicker(): { initial: Date; earliest?: Date; latest?: Date } | null {
  if (!shown) return null;
  return {
    initial: clampDay(shown.initial, shown.earliest, shown.latest),
    earliest: shown.earliest,
    latest: shown.latest,
  };
}

/** Chooses a day in the open picker. */
export function __pick(day: Date): void {
  if (!shown) throw new Error('No date picker is open.');
  shown.onValueChange(day);
}

/** Leaves the open picker without a choice. */
export function __dismiss(): void {
  if (!shown) throw new Error('No date picker is open.');
  shown.onDismiss();
}

export function __reset(): void {
  shown = null;
}
