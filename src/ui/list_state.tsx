import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NoResult } from './cards';
import { PulsingBalls, SpinningDots } from './loading_indicators';
import { colors, font, useSizes } from './theme';

/** Spinning dots, the platform's circle, or three pulsing balls in red, yellow and green. */
export type LoadingKind = 'dots' | 'circle' | 'pulse';

const PULSE_COLORS = [colors.red, colors.yellow, colors.green] as const;

/** A centred loading indicator filling its place. */
export function LoadingView({ kind = 'dots' }: { kind?: LoadingKind }) {
  const s = useSizes();
  return (
    <View style={styles.centre} testID="loading-view">
      {kind === 'dots' ? (
        <SpinningDots size={s.h(0.06)} />
      ) : kind === 'pulse' ? (
        <PulsingBalls size={s.h(0.02)} colors={PULSE_COLORS} />
      ) : (
        <ActivityIndicator color={colors.primary} size="large" />
      )}
    </View>
  );
}

export interface ListStateProps {
  /** While set, only the indicator shows (a failed read leaves it set). */
  loading: boolean;
  /** No rows: the empty view with its "Back". */
  isEmpty: boolean;
  onBack: () => void;
  /** A line to show instead of the list, when a screen reports its failure in place. */
  error?: string | null;
  indicator?: LoadingKind;
  emptyText?: string;
  /** Wraps the loading, error and empty views (not the list): their margins or background. */
  style?: StyleProp<ViewStyle>;
  /** Shown above the empty view and the list once loading is over (a notice, a search card). */
  header?: ReactNode;
  children: ReactNode;
}

/** The one loading / empty / error presentation of the app's lists; the list itself otherwise. */
export function ListState({
  loading,
  isEmpty,
  onBack,
  error,
  indicator,
  emptyText = 'No Data available',
  style,
  header,
  children,
}: ListStateProps) {
  const s = useSizes();
  const wrapped = (view: ReactNode) => (style ? <View style={style}>{view}</View> : view);
  if (loading) return wrapped(<LoadingView kind={indicator} />);
  let body: ReactNode = children;
  if (error) {
    body = wrapped(
      <View style={styles.centre} testID="list-error">
        <Text style={[styles.error, { fontSize: s.h(0.018) }]}>{error}</Text>
      </View>,
    );
  } else if (isEmpty) {
    body = wrapped(<NoResult onBack={onBack} text={emptyText} />);
  }
  if (header === undefined) return <>{body}</>;
  return (
    <View style={styles.fill}>
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { ...font('robotoSlab', 500), color: colors.black54, textAlign: 'center' },
});
