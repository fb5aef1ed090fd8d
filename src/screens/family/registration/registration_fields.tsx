/*
 * Supplies the building blocks of a registration form: a labelled field with its error line, text
 * and date boxes, a two-way choice and the card around them. None of them holds state: the value
 * comes in as a prop, a change goes out through a callback, and the box shows the new value once
 * the parent passes it back. `Field` wraps any input as its children, so labels and errors look
 * alike whatever stands between them. Text and date boxes share one box style, with the hint shown
 * in place of an empty value.
 */
import type { ReactNode, Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from '../../../ui/icons';
import { actionKey } from '../../../ui/keyboard_form';
import { colors, font, useSizes } from '../../../ui/theme';

/** The fields of the two registration forms: labelled boxes, date boxes, two-way answers and the bar. */

export function Label({
  text,
  required = false,
  star = '*',
}: {
  text: string;
  required?: boolean;
  /**
   * Drawn only together with `required`; a caller can pass " *" to set it off from the text.
   */
  star?: string;
}) {
  const s = useSizes();
  return (
    <Text style={[styles.label, { fontSize: s.h(0.018) }]}>
      {text}
      {required && <Text style={styles.star}>{star}</Text>}
    </Text>
  );
}

/**
 * Draws nothing for null, undefined or an empty text, so a field without an error takes up no
 * extra space.
 */
export function ErrorLine({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return <Text style={styles.error}>{text}</Text>;
}

/** A label, the field under it and, while there is one, the red error line. */
export function Field({
  label,
  required,
  star,
  error,
  children,
}: {
  label: string;
  required?: boolean;
  /**
   * When left out it reaches `Label` as undefined, which makes the default "*" apply there.
   */
  star?: string;
  error?: string | null;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <Label text={label} required={required} star={star} />
      {children}
      <ErrorLine text={error} />
    </View>
  );
}

export interface TextBoxProps {
  /** Names the box for screen readers and tests. */
  label: string;
  hint: string;
  /**
   * The box is controlled: if the parent does not store what `onChangeText` reports, the typed
   * text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also decides the typing aids: e-mail, phone and number boxes turn autocorrection off, and the
   * e-mail box turns automatic capitals off too.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Typing stops at this many characters; a longer paste is cut to it. */
  maxLength?: number;
  testID?: string;
  /** The box itself, for the box before it to move on to. */
  inputRef?: Ref<TextInput>;
  /** What the keyboard's action key does: move on ("next"); without it the key closes the keyboard. */
  onNext?: () => void;
}

export function TextBox({
  label,
  hint,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  testID,
  inputRef,
  onNext,
}: TextBoxProps) {
  const s = useSizes();
  // For the other keyboards autocorrection is passed as undefined, not true, which leaves the
  // platform's default in force.
  const plain =
    keyboardType === 'email-address' || keyboardType === 'phone-pad' || keyboardType === 'number-pad';
  // The limit is applied twice: by the native input and by the slice before the parent hears of
  // the text. With a limit of 10, "987654321012" is reported as "9876543210", so the stored value
  // cannot exceed the limit even if the input delivers more.
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        testID={testID}
        value={value}
        onChangeText={(text) => onChangeText(maxLength !== undefined ? text.slice(0, maxLength) : text)}
        placeholder={hint}
        placeholderTextColor={colors.black54}
        keyboardType={keyboardType}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
        autoCorrect={plain ? false : undefined}
        maxLength={maxLength}
        {...actionKey(onNext)}
        style={[styles.input, value === '' && styles.hint, { fontSize: s.h(0.018) }]}
      />
    </View>
  );
}

/**
 * Drawn on a 24-unit grid and scaled to `size`, strokes included: at the default 22 a stroke of 2
 * units comes out about 1.8 wide. The header line runs from 3.5 to 20.5, the same span as the
 * frame, so the two must be moved together.
 */
export function CalendarIcon({ size = 22, color = colors.primary }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A read-only date box: no keyboard (a tap closes one left open by a text box) and opens the date picker. */
export function DateBox({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Shown as given, without formatting. An empty value shows the hint instead, and screen readers
   * hear the hint as the box's value.
   */
  value: string;
  onPress: () => void;
  testID?: string;
}) {
  const s = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value || hint }}
      onPress={() => {
        // A tap on a Pressable does not reliably take the focus from a text box, so the keyboard
        // is closed here, before the picker opens.
        Keyboard.dismiss();
        onPress();
      }}
      testID={testID}
      style={[styles.box, styles.dateBox]}
    >
      <Text style={[styles.input, value === '' && styles.hint, { fontSize: s.h(0.018) }]} numberOfLines={1}>
        {value || hint}
      </Text>
      <CalendarIcon />
    </Pressable>
  );
}

/** Two answers side by side, one of them chosen. */
export function TwoWay<T extends string>({
  question,
  options,
  value,
  onChange,
}: {
  /**
   * Not drawn: it names the group for screen readers and precedes each answer, as in "question
   * Yes". A visible heading has to come from the caller, for example through `Field`.
   */
  question: string;
  /**
   * Each text serves as the answer's label, its value and its React key, so the two must differ.
   */
  options: readonly [T, T];
  value: T;
  /**
   * Called at every tap, also on the answer already chosen, so the handler should bear being given
   * the same value again.
   */
  onChange: (option: T) => void;
}) {
  const s = useSizes();
  return (
    <View style={styles.twoWay} accessibilityRole="radiogroup" accessibilityLabel={question}>
      {options.map((option) => {
        // Derived from `value` at each render, so the colours and the state told to screen readers
        // cannot disagree. With two different options, at most one is marked.
        const chosen = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={`${question} ${option}`}
            accessibilityState={{ checked: chosen }}
            onPress={() => onChange(option)}
            style={[styles.option, chosen && styles.optionChosen]}
          >
            <Text style={[styles.optionText, { fontSize: s.h(0.017) }, chosen && styles.optionTextChosen]}>
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The rounded white card the fields stand on. */
export function FormCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and so wins over the card's own margins, padding or colours.
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * Gives a drop-down the same fill, border and corners as `styles.box` below; change both together
 * or the fields of a form stop matching.
 */
export const fieldStyles = StyleSheet.create({
  dropdown: {
    backgroundColor: '#F0F0F0',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F0F0F1',
  },
});

/**
 * Several of these are layered in arrays where the later one wins: `hint` must follow `input` to
 * grey the text, and `optionChosen` must follow `option` to replace its white fill. The `flex: 1`
 * of `input` fills the row, which keeps the calendar icon at the right edge of a date box.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 6 },
  label: { ...font('breeSerif'), color: colors.black80, marginBottom: 6 },
  star: { color: colors.red },
  error: { ...font('roboto', 500), color: colors.red, fontSize: 12, marginLeft: 10, marginTop: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#F0F0F1',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  dateBox: { justifyContent: 'space-between' },
  input: { ...font('poppins'), flex: 1, color: colors.black, paddingVertical: 10 },
  hint: { fontStyle: 'italic', color: colors.black54 },
  twoWay: { flexDirection: 'row', gap: 10 },
  option: {
    flex: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: 9,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  optionChosen: { backgroundColor: colors.primary },
  optionText: { ...font('poppins', 500), color: colors.primary },
  optionTextChosen: { color: colors.white },
  card: {
    marginHorizontal: 10,
    marginBottom: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
