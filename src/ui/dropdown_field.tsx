import { useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import Svg, { Path } from 'react-native-svg';

import { colors, font } from './theme';

/** One choice of a drop-down: the shown name and the value it stands for (a server id, a year...). */
export interface DropdownChoice {
  label: string;
  value: string | number;
}

export interface DropdownFieldProps {
  choices: readonly DropdownChoice[];
  /** The chosen value; a value no choice holds shows the hint. */
  value: string | number | null | undefined;
  /** Shown while nothing is chosen. */
  hint: string;
  /** The choice made, or null when the clear button emptied the field. */
  onChange: (choice: DropdownChoice | null) => void;
  /** While a name shows, a clear button stands in place of the arrow. */
  clearable?: boolean;
  /** Rows of the open list before the rest scrolls. */
  maxRows?: number;
  /** The box: its fill, border, corners and padding. */
  style?: StyleProp<ViewStyle>;
  /** The chosen name's text. */
  textStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
  /** The arrow's and the clear button's colour. */
  iconColor?: string;
  /** Names the field for screen readers and tests; its rows are named by their labels. */
  accessibilityLabel: string;
  testID?: string;
}

const ROW_HEIGHT = 44;

function Chevron({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

function Cross({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * A read-only box showing the chosen name (or the hint); a tap opens the list of names under it.
 * With no choices it opens nothing, so a list that has not arrived yet cannot be chosen from.
 */
export function DropdownField({
  choices,
  value,
  hint,
  onChange,
  clearable = false,
  maxRows = 6,
  style,
  textStyle,
  hintStyle,
  iconColor = colors.grey,
  accessibilityLabel,
  testID,
}: DropdownFieldProps) {
  // The list library writes its own bookkeeping into the rows it is given: hand it copies.
  const rows = useMemo(() => choices.map(({ label, value: v }) => ({ label, value: v })), [choices]);
  const chosen = choices.some((c) => c.value === value);
  const empty = choices.length === 0;
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      data={rows}
      labelField="label"
      valueField="value"
      value={chosen ? value : null}
      placeholder={hint}
      onChange={(row: DropdownChoice) => onChange({ label: row.label, value: row.value })}
      disable={empty}
      maxHeight={ROW_HEIGHT * Math.min(maxRows, Math.max(choices.length, 1))}
      autoScroll={false}
      style={[styles.box, style]}
      selectedTextStyle={[styles.text, textStyle]}
      placeholderStyle={[styles.hint, hintStyle]}
      // Rows of our own: the list's height is counted in rows of ROW_HEIGHT, and the drop-down's own
      // rows are padded taller, which cut the last row off a short list. A long name still wraps.
      renderItem={(row: DropdownChoice) => (
        <View style={styles.row}>
          <Text style={styles.item}>{row.label}</Text>
        </View>
      )}
      containerStyle={styles.list}
      selectedTextProps={{ numberOfLines: 1 }}
      renderRightIcon={() =>
        clearable && chosen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Clear ${accessibilityLabel}`}
            onPress={() => onChange(null)}
            hitSlop={10}
          >
            <Cross color={iconColor} />
          </Pressable>
        ) : (
          <View pointerEvents="none">
            <Chevron color={iconColor} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 44, paddingHorizontal: 12 },
  text: { ...font('poppins', 500), fontSize: 15, color: colors.black },
  hint: { ...font('poppins'), fontSize: 15, color: colors.grey, fontStyle: 'italic' },
  list: { borderRadius: 8, overflow: 'hidden' },
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 17, paddingVertical: 8 },
  item: { ...font('poppins'), fontSize: 15, color: colors.black },
});
