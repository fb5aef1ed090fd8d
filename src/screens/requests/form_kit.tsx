import { useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { popWithRefresh, useRefuseBack } from '../../navigation/navigation';
import { AppBar } from '../../ui/app_bar';
import { BarButton, BottomBar } from '../../ui/form_bar';
import { actionKey, KeyboardFrame } from '../../ui/keyboard_form';
import { colors, font, useSizes } from '../../ui/theme';
import { checkPatternField } from './form_checks';

/**
 * The pieces the public forms and the compose form share: the page with its card and bottom bar,
 * and the labelled field.
 */

export interface FormPageProps {
  title: string;
  submitLabel: string;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * A form page: the title bar, one card in a scrolling column and a bottom bar with "Cancel" and the
 * submit button, both kept above the keyboard and the bar clear of the system bar. Cancel, the back
 * arrow and the system back close the form with "refresh".
 */
export function FormPage({ title, submitLabel, onSubmit, children }: FormPageProps) {
  const s = useSizes();
  useRefuseBack(popWithRefresh);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={popWithRefresh} />
      <KeyboardFrame>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingTop: s.h(0.02), paddingBottom: s.h(0.1) }}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={styles.card}>{children}</View>
        </ScrollView>
        <BottomBar testID="form-bottom-bar">
          <BarButton label="Cancel" color={colors.red} onPress={popWithRefresh} />
          <BarButton label={submitLabel} color={colors.green} onPress={onSubmit} />
        </BottomBar>
      </KeyboardFrame>
    </View>
  );
}

export interface FormFieldProps {
  label: string;
  required?: boolean;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Typing stops at this many characters; a longer paste is cut to it. */
  maxLength?: number;
  /** A multi-line box that grows up to this many lines. */
  lines?: number;
  /** The red line under the box, shown while `showError` is set. */
  errorText?: string;
  showError?: boolean;
  /** Drawn at the end of the box. */
  trailing?: ReactNode;
  /** A tap on the box (a date box opens its picker so). */
  onPressIn?: () => void;
  /** The keyboard's action key on a one-line box, before it moves on. */
  onSubmitEditing?: () => void;
  testID?: string;
  /** The box itself, for the box before it to move on to. */
  inputRef?: Ref<TextInput>;
  /**
   * What a one-line box's action key does: move on ("next"); without it the key closes the
   * keyboard. A multi-line box keeps its key for new lines.
   */
  onNext?: () => void;
}

/** A label line (with a red "*" when required), the input box and, while flagged, the red line. */
export function FormField({
  label,
  required = false,
  hint,
  value,
  onChangeText,
  keyboardType,
  maxLength,
  lines,
  errorText,
  showError = false,
  trailing,
  onPressIn,
  onSubmitEditing,
  testID,
  inputRef,
  onNext,
}: FormFieldProps) {
  const s = useSizes();
  const [focused, setFocused] = useState(false);
  const fontSize = s.h(0.018);
  const change = (text: string) => onChangeText(maxLength !== undefined ? text.slice(0, maxLength) : text);
  const multiline = lines !== undefined;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { fontSize: s.h(0.018) }]}>
        {label}
        {required && <Text style={styles.star}> *</Text>}
      </Text>
      <View style={[styles.box, { borderColor: focused ? '#00A3D3' : '#F0F0F1' }]}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={label}
          testID={testID}
          value={value}
          onChangeText={change}
          placeholder={hint}
          placeholderTextColor={colors.black54}
          keyboardType={keyboardType}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={keyboardType === 'email-address' || keyboardType === 'phone-pad' ? false : undefined}
          maxLength={maxLength}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPressIn={onPressIn}
          // The preview's text box has no press-in: a tap there is a click.
          {...({ onClick: onPressIn } as TextInputProps)}
          {...(multiline ? { onSubmitEditing } : actionKey(onNext, onSubmitEditing))}
          style={[
            styles.input,
            value === '' && styles.hint,
            { fontSize },
            lines !== undefined && { minHeight: fontSize * 1.5 * 2, maxHeight: fontSize * 1.5 * lines + 24 },
          ]}
        />
        {trailing}
      </View>
      {showError && errorText !== undefined && <Text style={styles.errorLine}>{errorText}</Text>}
    </View>
  );
}

/**
 * Flags a form keeps apart from what it draws: a field's check sets its flag at once, but the red
 * lines follow only when the form is drawn again (`redraw`).
 */
export function useDrawnFlags<K extends string>(initial: Record<K, boolean>) {
  const flagsRef = useRef<Record<K, boolean>>({ ...initial });
  const [drawn, setDrawn] = useState<Record<K, boolean>>({ ...initial });
  const controls = useMemo(
    () => ({
      setFlag: (name: K, value: boolean) => {
        flagsRef.current[name] = value;
      },
      /** The flags as they stand now (not as drawn). */
      flagsNow: (): Record<K, boolean> => ({ ...flagsRef.current }),
      redraw: () => setDrawn({ ...flagsRef.current }),
    }),
    [],
  );
  return { drawn, ...controls };
}

type ContactFlag = 'mobileError' | 'emailError';

/**
 * The optional mobile and e-mail boxes of the public forms: each text is checked as it is typed
 * (flags as `useDrawnFlags` keeps them), and what the request carries is the last text that passed.
 */
export function useContactFields(flags: {
  setFlag: (name: ContactFlag, value: boolean) => void;
  flagsNow: () => Record<ContactFlag, boolean>;
}) {
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const valid = useRef({ mobile: '', email: '' });
  const check = (kind: 'mobile' | 'email', flag: ContactFlag, text: string) => {
    const next = checkPatternField(kind, text, { error: flags.flagsNow()[flag], valid: valid.current[kind] });
    flags.setFlag(flag, next.error);
    valid.current[kind] = next.valid;
  };
  return {
    mobile,
    email,
    onMobile: (text: string) => {
      setMobile(text);
      check('mobile', 'mobileError', text);
    },
    onEmail: (text: string) => {
      setEmail(text);
      check('email', 'emailError', text);
    },
    validMobile: () => valid.current.mobile,
    validEmail: () => valid.current.email,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  field: { marginVertical: 6 },
  label: { ...font('poppins', 700), color: colors.black54, marginBottom: 6 },
  star: { color: colors.red },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F0F0F0',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
  },
  input: {
    ...font('breeSerif'),
    flex: 1,
    color: colors.black,
    letterSpacing: 0.2,
    paddingVertical: 10,
  },
  hint: { fontStyle: 'italic' },
  errorLine: { ...font('roboto', 500), color: colors.red, marginLeft: 10, marginTop: 8 },
});
