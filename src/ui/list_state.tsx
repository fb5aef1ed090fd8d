import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { NoResult } from './cards';
import { SpinningDots } from './loading_indicators';
import { colors, font, useSizes } from './theme';

export type LoadingKind = 'dots' | 'circle';

/** A centred loading indicator filling its place. */
export function LoadingView({ kind = 'dots' }: { kind?: LoadingKind }) {
  const s = useSizes();
  return (
    <View style={styles.centre} testID="loading-view">
      {kind === 'dots' ? (
        <SpinningDots size={s.h(0.06)} />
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
  children,
}: ListStateProps) {
  const s = useSizes();
  if (loading) return <LoadingView kind={indicator} />;
  if (error) {
    return (
      <View style={styles.centre} testID="list-error">
        <Text style={[styles.error, { fontSize: s.h(0.018) }]}>{error}</Text>
      </View>
    );
  }
  if (isEmpty) return <NoResult onBack={onBack} text={emptyText} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { ...font('robotoSlab', 500), color: colors.black54, textAlign: 'center' },
});
