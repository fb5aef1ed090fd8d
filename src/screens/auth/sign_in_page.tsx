/**
 * The page the four sign-in screens share: a tinted background, a translucent card whose size and
 * place animate, a round gradient action button overlapping the card's lower edge (drawn twice: a
 * halo behind the card and the tappable disc in front), and a gradient back link at the right edge.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type EasingFunction,
} from 'react-native';

import { FieldLookProvider } from '../../ui/form_field';
import { AuthIcon } from '../../ui/icons';
import { authColors, authFonts, signInLook } from './auth_theme';

/**
 * One animated length's timing, with `duration` in milliseconds.
 */
export interface Motion {
  duration: number;
  easing: EasingFunction;
}

// The card's curves: an exponential ease-in (almost still, then fast), a plain ease-in, and a
// bounce at both ends.
export const EASE_IN_EXPO = Easing.bezier(0.95, 0.05, 0.795, 0.035);
export const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
export const BOUNCE_IN_OUT = Easing.inOut(Easing.bounce);

/**
 * Kept at module level so the easing functions stay the same objects across renders; a curve built
 * during render would count as a change in `useAnimatedLength` and restart its animation.
 */
export const LOGIN_MOTION = {
  size: { duration: 500, easing: EASE_IN_EXPO },
  place: { duration: 500, easing: EASE_IN_EXPO },
  button: { duration: 500, easing: EASE_IN },
};

/** A length that animates to each new target; the first target is taken at once. */
function useAnimatedLength(target: number, motion: Motion): Animated.Value {
  // The lazy initializer makes one Animated.Value for the component's life; later targets are
  // reached by timing, not by replacing it.
  const [value] = useState(() => new Animated.Value(target));
  // Skips the effect's first run, when the value already stands at its target.
  const first = useRef(true);
  // Unpacked so the effect depends on the two members; a caller may then pass a fresh motion
  // object with the same contents without restarting anything.
  const { duration, easing } = motion;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The native driver has to stay off because these values feed `top` and `height`, layout
    // properties it cannot animate. Timing starts from the current value, so an interrupted move
    // carries on from where it stopped.
    const animation = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    animation.start();
    // Stops the running move before the next target's begins, and on unmount.
    return () => animation.stop();
  }, [target, duration, easing, value]);
  return value;
}

/**
 * The page keeps no form state: the caller owns it and moves the card by passing new fractions.
 */
export interface SignInPageProps {
  /** White on the login screen, the page grey elsewhere. */
  background: string;
  heading?: ReactNode;
  /** Fractions of the screen height. */
  cardTop: number;
  cardHeight: number;
  /**
   * Top edge of the 80-point disc, not worked out from the card, so it must be changed along with
   * `cardTop` and `cardHeight`. On an 800-point screen, 0.3 and 0.4 end the card at 560; 0.65 here
   * puts the disc at 520 to 600, centred on that edge.
   */
  buttonTop: number;
  /**
   * `place` drives the card's top, `size` its height and `button` the disc, so the three can run
   * on different curves.
   */
  motion: { size: Motion; place: Motion; button: Motion };
  buttonLabel: string;
  /**
   * Swaps the label for a spinner and reports the button as busy; it does not disable the press,
   * so `onButton` is still called.
   */
  loading: boolean;
  onButton(): void;
  backLinkText: string;
  /** The back link's top, in points above the bottom of the screen. */
  backLinkBottom: number;
  onBackLink(): void;
  footer?: ReactNode;
  children: ReactNode;
}

/**
 * Turns the fractions into points and hands them to the animated values. The halo and the tappable
 * disc share the same `top` and `left`, so they move as one, while the halo ignores touches and is
 * hidden from screen readers. Inside the card, taps handled by a control work while the keyboard
 * is open.
 */
export function SignInPage(props: SignInPageProps) {
  const { width, height } = useWindowDimensions();
  // The target includes the window height, so a resize or rotation animates to the new place as
  // well.
  const cardTop = useAnimatedLength(props.cardTop * height, props.motion.place);
  const cardHeight = useAnimatedLength(props.cardHeight * height, props.motion.size);
  const buttonTop = useAnimatedLength(props.buttonTop * height, props.motion.button);
  // Centres the disc: a 390-point width gives 155. The 80 must match the width in `styles.disc`.
  const buttonLeft = (width - 80) / 2;

  // The card's `width - 40` pairs with `left: 20` in the styles to leave equal margins. The back
  // link is placed from the top: height 800 with `backLinkBottom` 100 gives 700.
  return (
    <View style={[styles.page, { backgroundColor: props.background, minHeight: height }]}>
      <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
      {props.heading}
      <Animated.View
        pointerEvents="none"
        style={[styles.disc, styles.halo, { top: buttonTop, left: buttonLeft }]}
        importantForAccessibility="no-hide-descendants"
      />
      <Animated.View style={[styles.card, { top: cardTop, height: cardHeight, width: width - 40 }]}>
        <ScrollView contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled">
          <FieldLookProvider value={signInLook}>{props.children}</FieldLookProvider>
        </ScrollView>
      </Animated.View>
      <Animated.View style={[styles.disc, { top: buttonTop, left: buttonLeft }]}>
        <Pressable
          testID="sign-in-action"
          accessibilityRole="button"
          accessibilityLabel={props.buttonLabel}
          accessibilityState={{ busy: props.loading }}
          onPress={props.onButton}
          style={styles.discPress}
        >
          <LinearGradient
            colors={[authColors.orange, authColors.red]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.gradientDisc}
          >
            {props.loading ? (
              <ActivityIndicator testID="sign-in-spinner" color={authColors.white} style={styles.spinner} />
            ) : (
              <Text style={styles.discLabel}>{props.buttonLabel}</Text>
            )}
          </LinearGradient>
        </Pressable>
      </Animated.View>
      <Pressable
        accessibilityRole="link"
        onPress={props.onBackLink}
        style={[styles.backLink, { top: height - props.backLinkBottom }]}
      >
        <LinearGradient
          colors={[authColors.orange, authColors.red]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.backLinkInner}
        >
          <Text style={[styles.backLinkText, { fontSize: 0.018 * height }]}>{props.backLinkText}</Text>
        </LinearGradient>
      </Pressable>
      {props.footer}
    </View>
  );
}

/** A card title with the amber bar 5 below it. */
export function CardTitle({
  text,
  selected = true,
  barWidth,
  onPress,
  letterSpacing,
}: {
  text: string;
  /**
   * Defaults to true so that a plain title with a `barWidth` shows its bar.
   */
  selected?: boolean;
  /**
   * Without it no bar is drawn, even when selected.
   */
  barWidth?: number;
  /**
   * Makes the title a pressable tab; only then does selection change the text colour, and a plain
   * title stays black.
   */
  onPress?: () => void;
  letterSpacing?: number;
}) {
  const { height } = useWindowDimensions();
  // Built once because both the tab and the plain form below show it.
  const label = (
    <Text
      style={[
        styles.title,
        {
          fontSize: 0.02 * height,
          color: onPress && selected ? authColors.primary : authColors.black,
          letterSpacing,
        },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <View style={styles.titleBlock}>
      {onPress ? (
        <Pressable accessibilityRole="tab" accessibilityState={{ selected }} onPress={onPress}>
          {label}
        </Pressable>
      ) : (
        label
      )}
      {selected && barWidth !== undefined && <View style={[styles.amberBar, { width: barWidth }]} />}
    </View>
  );
}

/** "Remember Me": a red box with a white tick, followed by its text. */
export function RememberBox({
  checked,
  onChange,
  weight,
}: {
  checked: boolean;
  /**
   * Receives the flipped value; the box holds no state, so the tick changes only when the caller
   * passes the new `checked` back.
   */
  onChange(v: boolean): void;
  /**
   * Picks a font family instead of setting `fontWeight`.
   */
  weight: '600' | 'bold';
}) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="Remember Me"
      onPress={() => onChange(!checked)}
      style={styles.rememberRow}
    >
      <View style={[styles.checkbox, checked && styles.checkboxOn]}>
        {checked && <AuthIcon name="check" size={14} color={authColors.white} />}
      </View>
      <Text
        style={[
          styles.rememberText,
          {
            fontSize: 0.018 * height,
            fontFamily: weight === 'bold' ? authFonts.labelBold : authFonts.labelSemiBold,
          },
        ]}
      >
        Remember Me
      </Text>
    </Pressable>
  );
}

/**
 * Some sizes depend on each other: the 80-point disc less 15 padding on both sides leaves 50 for
 * the gradient, and its radius of 25 makes that a circle. The back link is rounded on the left
 * only, as its right side touches the screen edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  tint: { backgroundColor: authColors.shade },
  card: {
    position: 'absolute',
    left: 20,
    backgroundColor: authColors.card,
    borderRadius: 15,
    shadowColor: authColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    overflow: 'hidden',
  },
  cardContent: { padding: 20 },
  disc: {
    position: 'absolute',
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: authColors.ring,
  },
  halo: {
    shadowColor: authColors.black,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  discPress: { flex: 1, padding: 15 },
  gradientDisc: { flex: 1, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  discLabel: { color: authColors.white, fontWeight: 'bold', fontSize: 13 },
  spinner: { width: 20, height: 20 },
  backLink: { position: 'absolute', right: 0 },
  backLinkInner: { padding: 8, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  backLinkText: { color: authColors.white, fontWeight: 'bold' },
  titleBlock: { alignItems: 'flex-start' },
  title: { fontWeight: 'bold' },
  amberBar: { height: 5, marginTop: 5, backgroundColor: authColors.amber },
  rememberRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: authColors.errorRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  checkboxOn: { backgroundColor: authColors.errorRed },
  rememberText: { color: authColors.errorRed },
});
