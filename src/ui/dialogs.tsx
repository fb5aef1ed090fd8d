import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OFFLINE_MESSAGE } from '../net/report';
import { AssetImage } from './asset_image';
import type { ImageAssetPath } from './assets';
import { showDialog, type DialogHandle } from './dialog_host';
import { SpinningDots } from './loading_indicators';
import { serverText } from './server_text';
import { colors, font, useSizes } from './theme';

/** A filled dialog button; it only runs `onPress` (a dialog never closes itself). */
export function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** An alert's width: its share of the screen, but at least 280 and within the side insets. */
function dialogWidth(screenWidth: number, fraction: number): number {
  return Math.min(Math.max(screenWidth * fraction, 280), screenWidth - 80);
}

function AlertFrame({
  picture,
  title,
  message,
  children,
}: {
  picture: ImageAssetPath;
  title: string;
  message: string;
  children: ReactNode;
}) {
  const s = useSizes();
  const gap = <View style={{ height: s.h(0.01) }} />;
  return (
    <View
      style={[styles.card, { width: dialogWidth(s.width, 0.4), maxHeight: s.height - 48 }]}
      accessibilityRole="alert"
    >
      {/* The picture gives way first when the text needs the room; then the text scrolls, so the
          buttons stay on the screen. */}
      <View style={styles.pictureBox}>
        <AssetImage asset={picture} style={{ width: '100%', height: Math.min(s.h(0.2), 180) }} />
      </View>
      {gap}
      <Text style={[styles.title, { fontSize: s.h(0.025) }]}>{title}</Text>
      {gap}
      <ScrollView style={styles.messageBox} testID="dialog-message">
        <Text style={[styles.message, { fontSize: s.h(0.02) }]}>{serverText(message)}</Text>
      </ScrollView>
      {gap}
      <View style={styles.row}>{children}</View>
      {gap}
    </View>
  );
}

export interface ConfirmAlertDialogProps {
  message: string;
  onNo: () => void;
  onYes: () => void;
}

export function ConfirmAlertDialog({ message, onNo, onYes }: ConfirmAlertDialogProps) {
  const s = useSizes();
  return (
    <AlertFrame picture="assets/alert/confirm.gif" title="Confirm" message={message}>
      <DialogButton label="No" color={colors.red} onPress={onNo} />
      <View style={{ width: s.w(0.05) }} />
      <DialogButton label="Yes" color={colors.green} onPress={onYes} />
    </AlertFrame>
  );
}

export interface AlertDialogProps {
  message: string;
  onOk: () => void;
}

export function ErrorAlertDialog({ message, onOk }: AlertDialogProps) {
  return (
    <AlertFrame picture="assets/alert/error.gif" title="Error" message={message}>
      <DialogButton label="Ok" color={colors.green} onPress={onOk} />
    </AlertFrame>
  );
}

/** Shows the error picture: there is no separate info picture. */
export function InfoAlertDialog({ message, onOk }: AlertDialogProps) {
  return (
    <AlertFrame picture="assets/alert/error.gif" title="Info" message={message}>
      <DialogButton label="Ok" color={colors.green} onPress={onOk} />
    </AlertFrame>
  );
}

export function WarningAlertDialog({ message, onOk }: AlertDialogProps) {
  return (
    <AlertFrame picture="assets/alert/warning.gif" title="Warning" message={message}>
      <DialogButton label="Ok" color={colors.green} onPress={onOk} />
    </AlertFrame>
  );
}

/** The "Please wait..." dialog. */
export function CustomLoadingDialog() {
  const s = useSizes();
  return (
    <View style={[styles.loadingCard, { width: dialogWidth(s.width, 0) }]} testID="loading-dialog">
      <View style={[styles.loadingBox, { height: s.h(0.15), minWidth: s.w(0.15) }]}>
        <SpinningDots size={s.h(0.06)} />
        <View style={{ height: s.h(0.01) }} />
        <Text style={[styles.wait, { fontSize: s.h(0.018) }]}>Please wait...</Text>
      </View>
    </View>
  );
}

// The usual actions: "Ok" and "No" close the dialog; what "Yes" does is the caller's.

/** The error dialog; its Ok closes it, then runs `onOk`. */
export function showErrorDialog(message: string, onOk?: () => void): DialogHandle {
  return showDialog((close) => (
    <ErrorAlertDialog
      message={message}
      onOk={() => {
        close();
        onOk?.();
      }}
    />
  ));
}

/** The info dialog; its Ok closes it, then runs `onOk`. */
export function showInfoDialog(message: string, onOk?: () => void): DialogHandle {
  return showDialog((close) => (
    <InfoAlertDialog
      message={message}
      onOk={() => {
        close();
        onOk?.();
      }}
    />
  ));
}

/** The warning dialog; its Ok closes it, then runs `onOk`. A tap beside it or the back runs nothing. */
export function showWarningDialog(message: string = OFFLINE_MESSAGE, onOk?: () => void): DialogHandle {
  return showDialog((close) => (
    <WarningAlertDialog
      message={message}
      onOk={() => {
        close();
        onOk?.();
      }}
    />
  ));
}

/**
 * The question dialog. "No" closes it (then runs `onNo`); "Yes" runs `onYes` with the dialog's close,
 * and the dialog stays until that action closes it.
 */
export function showConfirmDialog(
  message: string,
  onYes: (close: () => void) => void,
  onNo?: () => void,
): DialogHandle {
  return showDialog((close) => (
    <ConfirmAlertDialog
      message={message}
      onNo={() => {
        close();
        onNo?.();
      }}
      onYes={() => onYes(close)}
    />
  ));
}

/** The loading dialog: a tap beside it does nothing; the caller closes it (the system back also does). */
export function showLoadingDialog(): DialogHandle {
  return showDialog(() => <CustomLoadingDialog />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    elevation: 24,
  },
  pictureBox: { flexShrink: 100, minHeight: 0, width: '100%', alignItems: 'center', overflow: 'hidden' },
  messageBox: { flexGrow: 0, flexShrink: 1, minHeight: 0, alignSelf: 'stretch' },
  title: { ...font('robotoSlab', 700), color: colors.black, textAlign: 'center' },
  message: { ...font('robotoSlab'), color: colors.black, textAlign: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    minWidth: 64,
    paddingHorizontal: 20,
    paddingVertical: 9,
    borderRadius: 20,
    alignItems: 'center',
    elevation: 2,
  },
  buttonLabel: { ...font('robotoSlab', 500), color: colors.white, fontSize: 14 },
  loadingCard: { backgroundColor: colors.white, borderRadius: 20, elevation: 0, alignItems: 'center' },
  loadingBox: { alignItems: 'center', justifyContent: 'center' },
  wait: { ...font('robotoSlab', 700), color: colors.black },
});
