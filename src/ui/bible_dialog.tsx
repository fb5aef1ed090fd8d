/*
 * Draws a card with two language buttons and a close icon, and opens it through the dialog host.
 * The two buttons run the callbacks given to showBibleDialog and do not close anything themselves,
 * while the close icon calls closeDialog directly. A caller that wants the card gone after a
 * choice must close it in its own callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideFadeAnimation } from './animations';
import { AssetImage } from './asset_image';
import { closeDialog, showDialog, type DialogHandle } from './dialog_host';
import { CancelIcon } from './icons';
import { colors, font, useSizes } from './theme';

export interface CustomBibleDialogProps {
  onTamil: () => void;
  onEnglish: () => void;
}

/** The Bible language choice; its buttons only run the caller's actions. */
export function CustomBibleDialog({ onTamil, onEnglish }: CustomBibleDialogProps) {
  const s = useSizes();
  // Builds both buttons from one template, so they differ only in label and action.
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.buttonLabel, { fontSize: s.h(0.018) }]}>{label}</Text>
    </Pressable>
  );
  // The width is at least 280 unless that would come within 80 of s.width, because the outer
  // Math.min is applied last. With s.width 360 and s.w(0.8) 288, the larger of 280 and 288 is 288,
  // and the cap of 280 wins. The close icon sits outside SlideFadeAnimation, so it does not take
  // part in the entrance.
  return (
    <View
      style={[styles.card, { width: Math.min(Math.max(280, s.w(0.8)), s.width - 80) }]}
      testID="bible-dialog"
    >
      <SlideFadeAnimation duration={1000}>
        <View style={[styles.column, { height: s.h(0.3) }]}>
          <Text style={[styles.heading, { fontSize: s.h(0.018) }]}>Select the Language to continue</Text>
          <View style={[styles.pictureBox, { width: s.w(0.35) }]}>
            <AssetImage asset="assets/png/bible_type.png" style={{ width: s.w(0.35), height: s.h(0.1) }} />
          </View>
          <View style={styles.row}>
            {button('TAMIL', onTamil)}
            {button('ENGLISH', onEnglish)}
          </View>
        </View>
      </SlideFadeAnimation>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={closeDialog}
        style={styles.cancel}
        hitSlop={10}
      >
        <CancelIcon color={colors.red} size={26} />
      </Pressable>
    </View>
  );
}

/** Shows the language choice over the screen; a tap beside it or the back closes it. */
export function showBibleDialog(props: CustomBibleDialogProps): DialogHandle {
  // The host gets a function that builds the card, and that function keeps the props passed here,
  // so the callbacks stay those of the moment of opening.
  return showDialog(() => <CustomBibleDialog {...props} />);
}

/**
 * The close icon is positioned absolutely, so it lies over the card's corner and takes no room
 * from the evenly spaced column.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, elevation: 0 },
  column: { justifyContent: 'space-evenly', alignItems: 'center' },
  heading: { ...font('robotoSlab', 700), color: colors.amber, textAlign: 'center', paddingHorizontal: 24 },
  pictureBox: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 8 },
  buttonLabel: { ...font('roboto', 700), color: colors.white },
  cancel: { position: 'absolute', top: 8, right: 8 },
});
