import { useContext, useMemo, useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type TextInput, type TextInputProps } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isAndroid } from '../platform/app_platform';

/**
 * How a form lives with the on-screen keyboard: its text boxes chained so the action key moves on,
 * its column and bottom bar kept above the keyboard, and the bar clear of the system bar.
 */

export interface ChainedBox {
  /** The box itself, for the box before it to move on to. */
  inputRef: (box: TextInput | null) => void;
  /** Moves the focus to the next box; absent on the last box. */
  onNext?: () => void;
}

/**
 * The text boxes of a form in keyboard order: each one's action key moves to the next, the last
 * one's closes the keyboard. `order` must be a constant. A box drawn again under the same key (a
 * card redrawn) is the one the focus goes to.
 */
export function useKeyboardChain<K extends string>(order: readonly K[]): Record<K, ChainedBox> {
  const boxes = useRef(new Map<K, TextInput>());
  return useMemo(() => {
    const chain = {} as Record<K, ChainedBox>;
    order.forEach((key, i) => {
      const following = order[i + 1];
      chain[key] = {
        inputRef: (box) => {
          if (box) boxes.current.set(key, box);
          else boxes.current.delete(key);
        },
        onNext: following === undefined ? undefined : () => boxes.current.get(following)?.focus(),
      };
    });
    return chain;
  }, [order]);
}

/**
 * The action key of a one-line box: "next" while there is a box after it, keeping the keyboard up
 * as the focus moves on (so it does not close and reopen), else "done", which closes it. `onSubmit`
 * runs first, either way.
 */
export function actionKey(
  onNext: (() => void) | undefined,
  onSubmit?: () => void,
): Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> {
  return {
    returnKeyType: onNext ? 'next' : 'done',
    submitBehavior: onNext ? 'submit' : 'blurAndSubmit',
    onSubmitEditing:
      onSubmit || onNext
        ? () => {
            onSubmit?.();
            onNext?.();
          }
        : undefined,
  };
}

/** The height of the system bar under the app (0 where it draws none). */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

/**
 * The scrolling column and the bottom bar of a form, kept above the on-screen keyboard. Android
 * draws the app under the keyboard (edge to edge), so the column is lifted by the keyboard's
 * height there, less the system bar's room the bottom bar already keeps (`useBottomInset`), and
 * its scroll view keeps the focused box in sight; on iOS the scroll view takes the keyboard's
 * height into its insets itself, so give it `automaticallyAdjustKeyboardInsets`.
 */
export function KeyboardFrame({ children }: { children: ReactNode }) {
  const bottom = useBottomInset();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={isAndroid()}
      keyboardVerticalOffset={-bottom}
      style={styles.frame}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
