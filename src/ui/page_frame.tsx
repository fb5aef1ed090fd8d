import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { popRoute, popWithRefresh, replaceWithHome, useRefuseBack } from '../navigation/navigation';
import { AppBar, type AppBarProps } from './app_bar';
import { showConfirmDialog } from './dialogs';
import { colors } from './theme';

/**
 * How a page is left by its title bar's back arrow and by the system back:
 * - `'refresh'`: it closes with "refresh" (the opener decides whether to reload); the plain pop is
 *   refused, so it closes exactly once;
 * - `'close'`: it closes without a result, as the navigator's own back does;
 * - `'home'`: a fresh home screen takes its place; the plain pop is refused;
 * - a function: runs instead of the plain pop (a question first, a flag cleared before closing...).
 */
export type PageBack = 'refresh' | 'close' | 'home' | (() => void);

/** The action a back arrow runs for `back`. */
export function backAction(back: PageBack): () => void {
  switch (back) {
    case 'refresh':
      return popWithRefresh;
    case 'close':
      return popRoute;
    case 'home':
      return replaceWithHome;
    default:
      return back;
  }
}

/**
 * A back action that asks `question` first: "No" closes the question and nothing else happens; "Yes"
 * runs `onYes` with the question's close (the exit question ends the app without closing it).
 */
export function askFirst(question: string, onYes: (close: () => void) => void): () => void {
  return () => void showConfirmDialog(question, onYes);
}

/** The style of a plain page: the whole screen on the app's background. */
export const pageStyle = { flex: 1, backgroundColor: colors.background } as const;

export interface PageProps extends Pick<AppBarProps, 'leading' | 'actions' | 'titleStyle' | 'gradient'> {
  /** The title bar's title; without it the page has no bar (a tab's page). */
  title?: string;
  /** What the back arrow and the system back do; without it neither is handled here. */
  back?: PageBack;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A plain page: the background, the title bar with its back arrow when the page has a title, and the
 * page's own back handling.
 */
export function Page({ title, back, style, testID, children, ...bar }: PageProps) {
  const onBack = back === undefined ? undefined : backAction(back);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {onBack && back !== 'close' && <RefusedBack handler={onBack} />}
      {title !== undefined && <AppBar title={title} onBack={onBack} {...bar} />}
      {children}
    </View>
  );
}

/** Refuses the plain pop while it stands and runs `handler` instead. */
function RefusedBack({ handler }: { handler: () => void }) {
  useRefuseBack(handler);
  return null;
}

const styles = StyleSheet.create({ page: pageStyle });
