import { registerRootComponent } from 'expo';

// The bench's baseline build registers a one-text root; the build folds this test to a constant and
// drops the branch not taken, with everything only it requires.
if (process.env.EXPO_PUBLIC_BENCH_BASELINE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the app's bundle
  registerRootComponent(require('./src/bench/baseline_root').BaselineRoot);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of the baseline's bundle
  void require('./src/main').main(registerRootComponent);
}
