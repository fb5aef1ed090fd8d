/**
 * The form kit: a field (its label with the required star, the box, the red lines), the text box
 * with its limits, keyboard and action-key chain, the date box, the two-way answer and the card the
 * fields stand on. How a field looks comes from its `FieldLook`: the public forms', the registration
 * forms' and the sign-in cards' looks are data, the pieces are the same.
 */
import { createContext, useContext, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CalendarIcon } from './icons';
import { actionKey } from './keyboard_form';
import { colors, font, useSizes, shadows } from './theme';

export interface FieldLook {
  /** The field's margins. */
  field: ViewStyle;
  label: TextStyle;
  /** The label's type size, as a part of the screen height. */
  labelSize: number;
  star: TextStyle;
  /** What follows the label of a required field. */
  starText: string;
  /** Given: the label and its star stand as two texts in this row; else the star is part of the label. */
  labelRow?: ViewStyle;
  box: ViewStyle;
  /** The box's border colour: idle and while the box has the focus. */
  focusBorder?: { idle: string; focused: string };
  input: TextStyle;
  /** The typed text's size as a part of the screen height; else the input style's own. */
  inputSize?: number;
  /** Added to the input's style while it is empty (the hint shows). */
  hint: TextStyle;
  hintColor: string;
  /** The red line under the box. */
  error: TextStyle;
  /** What is typed is taken as it is: no capitals, no corrections, no spell check. */
  plainText?: boolean;
}

/** The grey rounded box of the public and the registration forms. */
const greyBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colors.fieldFill,
  borderRadius: 10,
  borderWidth: 1,
  paddingHorizontal: 12,
};

/** The public forms (feedback, prayer request, compose). */
export const requestLook: FieldLook = {
  field: { marginVertical: 6 },
  label: { ...font('poppins', 700), color: colors.black54, marginBottom: 6 },
  labelSize: 0.018,
  star: { color: colors.red },
  starText: ' *',
  box: greyBox,
  focusBorder: { idle: colors.fieldOutline, focused: colors.fieldFocus },
  input: { ...font('breeSerif'), flex: 1, color: colors.black, letterSpacing: 0.2, paddingVertical: 10 },
  inputSize: 0.018,
  hint: { fontStyle: 'italic' },
  hintColor: colors.black54,
  error: { ...font('roboto', 500), color: colors.red, marginLeft: 10, marginTop: 8 },
};

/** The two registration forms. */
export const registrationLook: FieldLook = {
  field: { marginVertical: 6 },
  label: { ...font('breeSerif'), color: colors.black80, marginBottom: 6 },
  labelSize: 0.018,
  star: { color: colors.red },
  starText: '*',
  box: { ...greyBox, borderColor: colors.fieldOutline, minHeight: 44 },
  input: { ...font('poppins'), flex: 1, color: colors.black, paddingVertical: 10 },
  inputSize: 0.018,
  hint: { fontStyle: 'italic', color: colors.black54 },
  hintColor: colors.black54,
  error: { ...font('roboto', 500), color: colors.red, fontSize: 12, marginLeft: 10, marginTop: 6 },
};

const LookContext = createContext<FieldLook>(requestLook);

/** Sets the look of every field below it that names none. */
export const FieldLookProvider = LookContext.Provider;

function useLook(look: FieldLook | undefined): FieldLook {
  const inherited = useContext(LookContext);
  return look ?? inherited;
}

/** The fill, border and corners of a drop-down on a registration form. */
export const dropdownBoxStyle: ViewStyle = {
  backgroundColor: colors.fieldFill,
  borderRadius: 10,
  borderWidth: 1,
  borderColor: colors.fieldOutline,
};

/** A field's label, with the star of a required field. */
export function FieldLabelLine({ look: given, label, required = false, star }: LabelProps) {
  const look = useLook(given);
  const { height } = useSizes();
  const size = { fontSize: look.labelSize * height };
  if (look.labelRow) {
    return (
      <View style={look.labelRow}>
        <Text style={[look.label, size]}>{label}</Text>
        {required && <Text style={[look.label, look.star, size]}>{star ?? look.starText}</Text>}
      </View>
    );
  }
  return (
    <Text style={[look.label, size]}>
      {label}
      {required && <Text style={look.star}>{star ?? look.starText}</Text>}
    </Text>
  );
}

interface LabelProps {
  look?: FieldLook;
  label: string;
  required?: boolean;
  /** In place of the look's star. */
  star?: string;
}

/** The red lines under a field; none for an empty list or no text. */
export function RedLines({
  look: given,
  lines,
}: {
  look?: FieldLook;
  lines: readonly string[] | string | null | undefined;
}) {
  const look = useLook(given);
  const list = typeof lines === 'string' ? [lines] : (lines ?? []);
  return (
    <>
      {list
        .filter((line) => line !== '')
        .map((line) => (
          <Text key={line} style={look.error}>
            {line}
          </Text>
        ))}
    </>
  );
}

export interface FieldProps extends LabelProps {
  /** The red lines shown now. */
  errors?: readonly string[] | string | null;
  children: ReactNode;
}

/** A label, the box under it and the red lines. */
export function Field({ look: given, label, required, star, errors, children }: FieldProps) {
  const look = useLook(given);
  return (
    <View style={look.field}>
      <FieldLabelLine look={look} label={label} required={required} star={star} />
      {children}
      <RedLines look={look} lines={errors} />
    </View>
  );
}

export interface TextBoxProps {
  look?: FieldLook;
  /** Names the box for screen readers and tests. */
  label: string;
  hint: string;
  value?: string;
  /** An uncontrolled box gives its first text here. */
  defaultValue?: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Typing stops at this many characters; a longer paste is cut to it. */
  maxLength?: number;
  /** A multi-line box that grows up to this many lines; it keeps its key for new lines. */
  lines?: number;
  /** The box's size, as parts of the screen's width and height. */
  size?: { width?: number; height?: number };
  /** Drawn at the start and at the end of the box. */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** A password: dots while `hidden`. */
  hidden?: boolean;
  letterSpacing?: number;
  /** A tap on the box (a date box opens its picker so). */
  onPressIn?: () => void;
  /** The keyboard's action key on a one-line box, before it moves on. */
  onSubmitEditing?: () => void;
  testID?: string;
  /** The box itself, for the box before it to move on to. */
  inputRef?: Ref<TextInput>;
  /** What a one-line box's action key does: move on ("next"); without it the key closes the keyboard. */
  onNext?: () => void;
}

/** The input box of a field. */
export function TextBox({
  look: given,
  label,
  hint,
  value,
  defaultValue,
  onChangeText,
  keyboardType,
  maxLength,
  lines,
  size,
  leading,
  trailing,
  hidden,
  letterSpacing,
  onPressIn,
  onSubmitEditing,
  testID,
  inputRef,
  onNext,
}: TextBoxProps) {
  const look = useLook(given);
  const { width, height } = useSizes();
  const [focused, setFocused] = useState(false);
  const fontSize = look.inputSize === undefined ? undefined : look.inputSize * height;
  const multiline = lines !== undefined;
  const plain =
    look.plainText ||
    keyboardType === 'email-address' ||
    keyboardType === 'phone-pad' ||
    keyboardType === 'number-pad';
  const secret = hidden !== undefined;
  const border = look.focusBorder && {
    borderColor: focused ? look.focusBorder.focused : look.focusBorder.idle,
  };
  const boxSize = size && {
    width: size.width === undefined ? undefined : size.width * width,
    height: size.height === undefined ? undefined : size.height * height,
  };
  return (
    <View style={[look.box, border, boxSize]}>
      {leading}
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        testID={testID}
        value={value}
        defaultValue={defaultValue}
        onChangeText={(text) => onChangeText(maxLength !== undefined ? text.slice(0, maxLength) : text)}
        placeholder={hint}
        placeholderTextColor={look.hintColor}
        keyboardType={keyboardType}
        autoCapitalize={look.plainText || keyboardType === 'email-address' ? 'none' : undefined}
        autoCorrect={plain ? false : undefined}
        spellCheck={look.plainText ? false : undefined}
        secureTextEntry={secret ? hidden : undefined}
        autoComplete={secret ? 'off' : undefined}
        textContentType={secret ? 'password' : undefined}
        maxLength={maxLength}
        multiline={multiline || undefined}
        textAlignVertical={look.focusBorder ? (multiline ? 'top' : 'center') : undefined}
        onFocus={look.focusBorder ? () => setFocused(true) : undefined}
        onBlur={look.focusBorder ? () => setFocused(false) : undefined}
        onPressIn={onPressIn}
        // The preview's text box has no press-in: a tap there is a click.
        {...(onPressIn ? ({ onClick: onPressIn } as TextInputProps) : undefined)}
        {...(multiline ? { onSubmitEditing } : actionKey(onNext, onSubmitEditing))}
        style={[
          look.input,
          value === '' && look.hint,
          fontSize !== undefined && { fontSize },
          letterSpacing !== undefined && { letterSpacing },
          multiline &&
            fontSize !== undefined && {
              minHeight: fontSize * 1.5 * 2,
              maxHeight: fontSize * 1.5 * lines + 24,
            },
        ]}
      />
      {trailing}
    </View>
  );
}

export interface FormFieldProps extends TextBoxProps {
  required?: boolean;
  star?: string;
  /** The red lines shown now. */
  errors?: readonly string[] | string | null;
}

/** A declared text field: its label, its box and its red lines. */
export function FormField({ look: given, required, star, errors, ...box }: FormFieldProps) {
  const look = useLook(given);
  return (
    <Field look={look} label={box.label} required={required} star={star} errors={errors}>
      <TextBox look={look} {...box} />
    </Field>
  );
}

/** A read-only date box: no keyboard (a tap closes one left open by a text box) and opens the date picker. */
export function DateBox({
  look: given,
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  look?: FieldLook;
  label: string;
  hint: string;
  value: string;
  onPress: () => void;
  testID?: string;
}) {
  const look = useLook(given);
  const { height } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: value || hint }}
      onPress={() => {
        Keyboard.dismiss();
        onPress();
      }}
      testID={testID}
      style={[look.box, styles.dateBox]}
    >
      <Text
        style={[look.input, value === '' && look.hint, { fontSize: (look.inputSize ?? 0.018) * height }]}
        numberOfLines={1}
      >
        {value || hint}
      </Text>
      <CalendarIcon size={22} color={colors.primary} />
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
  question: string;
  options: readonly [T, T];
  value: T;
  onChange: (option: T) => void;
}) {
  const { height } = useSizes();
  return (
    <View style={styles.twoWay} accessibilityRole="radiogroup" accessibilityLabel={question}>
      {options.map((option) => {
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
            <Text
              style={[styles.optionText, { fontSize: 0.017 * height }, chosen && styles.optionTextChosen]}
            >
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
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  dateBox: { justifyContent: 'space-between' },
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
    boxShadow: shadows.card,
  },
});

/** One field a form declares: what its box is, and the red line its flag shows. */
export interface FieldSpec<K extends string> extends Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'errors' | 'inputRef' | 'onNext'
> {
  key: K;
  /** The red line shown while the field's flag is drawn set. */
  errorText?: string;
}

export interface FormFieldsProps<K extends string> {
  fields: readonly FieldSpec<K>[];
  values: Record<K, string>;
  onChange: (key: K, text: string) => void;
  /** Whether a field's red line shows now. */
  flagged: (key: K) => boolean;
  /** The boxes in keyboard order (`useKeyboardChain` of the fields' keys). */
  chain: Record<K, { inputRef: (box: TextInput | null) => void; onNext?: () => void }>;
  /** What a field takes besides its declaration (a date box's picker and icon...). */
  extra?: Partial<Record<K, Partial<FormFieldProps>>>;
}

/** The declared fields of a form, in their order. */
export function FormFields<K extends string>({
  fields,
  values,
  onChange,
  flagged,
  chain,
  extra,
}: FormFieldsProps<K>) {
  return (
    <>
      {fields.map(({ key, errorText, ...field }) => (
        <FormField
          key={key}
          {...chain[key]}
          {...field}
          value={values[key]}
          onChangeText={(text) => onChange(key, text)}
          errors={flagged(key) ? errorText : null}
          {...extra?.[key]}
        />
      ))}
    </>
  );
}
