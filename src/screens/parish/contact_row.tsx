import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../ui/asset_image';
import { showDialog, type DialogHandle } from '../../ui/dialog_host';
import { MessageIcon, PhoneIcon } from '../../ui/icons';
import { colors, font, useSizes } from '../../ui/theme';
import { isBlank, textOf } from '../../net/blank';
import { callAction, smsAction, startAction, telCallAction, whatsappAction } from './contact_actions';

/**
 * The numbers a phone text shows: none when blank, else the first two comma-separated parts,
 * trimmed (a single part gives one number; "a," gives "a" and the empty text).
 */
export function phoneNumbers(phoneText: unknown): string[] {
  if (isBlank(phoneText)) return [];
  return textOf(phoneText)
    .split(',')
    .slice(0, 2)
    .map((part) => part.trim());
}

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      {children}
    </Pressable>
  );
}

export interface ContactNumberRowProps {
  /** A record's "mobile": one or more numbers separated by ","; blank shows nothing. */
  phoneText: unknown;
  /** Font size of the numbers (the callers pass fractions of the screen height). */
  fontSize?: number;
  /** Font size of the numbers in the two-number form, when it differs. */
  pairFontSize?: number;
}

/**
 * One number: the number, then call, SMS and WhatsApp. Two or more: the first two numbers, each
 * opening the contact actions dialog.
 */
export function ContactNumberRow({ phoneText, fontSize, pairFontSize }: ContactNumberRowProps) {
  const s = useSizes();
  const numbers = phoneNumbers(phoneText);
  if (numbers.length === 0) return null;
  const size = fontSize ?? s.h(0.018);
  if (numbers.length === 1) {
    const number = numbers[0];
    return (
      <View style={styles.row} testID="contact-row">
        <Text style={[styles.number, { fontSize: size }]}>{number}</Text>
        <View style={styles.gap} />
        <IconButton label={`Call ${number}`} onPress={() => startAction(callAction, number)}>
          <PhoneIcon size={19} color={colors.blue} />
        </IconButton>
        <View style={styles.gap} />
        <IconButton label={`SMS ${number}`} onPress={() => startAction(smsAction, number)}>
          <MessageIcon size={19} color={colors.orange} />
        </IconButton>
        <View style={styles.gap} />
        <IconButton label={`WhatsApp ${number}`} onPress={() => startAction(whatsappAction, number)}>
          <AssetImage asset="assets/icons/whatsapp.svg" width={16} height={16} tintColor={colors.green} />
        </IconButton>
      </View>
    );
  }
  return (
    <NumberPair
      numbers={numbers}
      fontSize={pairFontSize ?? size}
      onPress={(number) => showContactActionsDialog(number)}
    />
  );
}

/** Two tappable numbers with a grey divider between them. */
export function NumberPair({
  numbers,
  fontSize,
  onPress,
}: {
  numbers: string[];
  fontSize: number;
  onPress: (number: string) => void;
}) {
  const s = useSizes();
  return (
    <View style={styles.row} testID="contact-row">
      {numbers.slice(0, 2).map((number, i) => (
        <View key={i} style={styles.row}>
          {i > 0 && (
            <View style={[styles.divider, { marginHorizontal: s.w(0.01), height: fontSize * 1.2 }]} />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Contact ${number}`}
            onPress={() => onPress(number)}
          >
            <Text style={[styles.number, { fontSize }]}>{number}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The dialog of one number: call, SMS and WhatsApp, or (landlines) the call alone. */
export function ContactActionsDialog({
  number,
  close,
  phoneOnly = false,
}: {
  number: string;
  close: () => void;
  phoneOnly?: boolean;
}) {
  const s = useSizes();
  // Each button closes the dialog before its action starts.
  const run = (action: (text: string) => Promise<void>) => () => {
    close();
    startAction(action, number);
  };
  return (
    <View
      style={[styles.dialog, { width: Math.min(Math.max(s.width * 0.6, 240), s.width - 80) }]}
      testID="contact-dialog"
    >
      {phoneOnly ? (
        <IconButton label={`Call ${number}`} onPress={run(telCallAction)}>
          <PhoneIcon size={24} color={colors.accent2} />
        </IconButton>
      ) : (
        <>
          <IconButton label={`Call ${number}`} onPress={run(callAction)}>
            <PhoneIcon size={24} color={colors.blue} />
          </IconButton>
          <IconButton label={`SMS ${number}`} onPress={run(smsAction)}>
            <MessageIcon size={24} color={colors.orange} />
          </IconButton>
          <IconButton label={`WhatsApp ${number}`} onPress={run(whatsappAction)}>
            <AssetImage asset="assets/icons/whatsapp.svg" width={20} height={20} tintColor={colors.green} />
          </IconButton>
        </>
      )}
    </View>
  );
}

/** Opens the contact actions dialog for one number; a tap beside it closes it without an action. */
export function showContactActionsDialog(number: string): DialogHandle {
  return showDialog((close) => <ContactActionsDialog number={number} close={close} />);
}

/** The landline variant: the call button alone. */
export function showPhoneOnlyDialog(number: string): DialogHandle {
  return showDialog((close) => <ContactActionsDialog number={number} close={close} phoneOnly />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  number: { ...font('secularOne'), color: colors.link },
  gap: { width: 20 },
  divider: { width: 2, backgroundColor: colors.grey },
  dialog: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    margin: 10,
    padding: 20,
    elevation: 24,
  },
});
