/*
 * Shows a picture that swells from 0.4 to full scale behind a dimmed spinner, then replaces itself
 * with the home screen. The zoom and the hand-over timer start together in one effect but run
 * independently, so the end of the animation triggers nothing. The effect's cleanup ends both.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View } from 'react-native';

// Its own picture, not the asset table: the splash's script carries no other picture or icon.
import splashPicture from '../../../assets/images/splash.jpg';
import { replaceScreen } from '../../navigation/navigation';
import { colors, useSizes } from '../../ui/theme';

export const SPLASH_ZOOM_MS = 3000;
/**
 * Counted from mount, not from the zoom's end: the picture rests at full size for 4000 - 3000 =
 * 1000 ms before the hand-over.
 */
export const SPLASH_HAND_OVER_MS = 4000;

/** The first screen without a stored sign-in: the parish picture grows, then the home screen follows. */
export function SplashScreen(): React.JSX.Element {
  const sizes = useSizes();
  // The lazy initialiser keeps one value across renders; a new one each time would change the
  // effect's dependency and restart zoom and timer.
  const [_animation] = useState(() => new Animated.Value(0.4));

  useEffect(() => {
    const _controller = Animated.timing(_animation, {
      toValue: 1,
      duration: SPLASH_ZOOM_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    _controller.start();
    const _handOverTimer = setTimeout(() => {
      void replaceScreen('HomeScreen', undefined, 'plain');
    }, SPLASH_HAND_OVER_MS);
    // An uncleared timer would still call replaceScreen after the splash had gone.
    return () => {
      _controller.stop();
      clearTimeout(_handOverTimer);
    };
  }, [_animation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Animated.Image
        source={splashPicture}
        resizeMode="cover"
        style={[
          StyleSheet.absoluteFill,
          { width: sizes.width, height: sizes.height, transform: [{ scale: _animation }] },
        ]}
      />
      <View style={styles.shade}>
        <ActivityIndicator color={colors.white} size="large" />
        <View style={{ height: sizes.h(0.04) }} />
        <Text style={[styles.wait, { fontSize: sizes.h(0.02) }]}>Please wait...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black30,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 24,
  },
  wait: { color: colors.white, fontWeight: '500' },
});
