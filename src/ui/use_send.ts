import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { closeWith, REFRESH } from '../navigation/navigation';
import { FALLBACK_REFUSAL } from '../net/request';
import type { Verdict } from '../net/submit';
import { useMountedFlag } from '../net/use_screen';
import { showErrorDialog, showLoadingDialog } from './dialogs';
import { AnimatedSnackBar, SnackColors } from './snackbar';

export interface SendOptions<T> {
  /** The modal loading dialog covers the screen while the send runs. */
  loadingDialog?: boolean;
  /** What lands when the work throws. */
  fallback: T;
  /** Whether the answer may still land, besides the screen being open (the form on top...). */
  stands?: () => boolean;
}

export interface Send {
  isBusy(): boolean;
  /**
   * Runs `work` unless a send runs already (then it does nothing and answers false). Its result
   * lands through `land` only while the screen is open (and `stands`); the loading dialog, if any,
   * closes either way.
   */
  run<T>(work: () => Promise<T>, land: (value: T) => void, options: SendOptions<T>): boolean;
}

/** One send at a time per screen, landing only on a screen that is still there. */
export function useSend(): Send {
  const busy = useRef(false);
  const isMounted = useMountedFlag();
  const isBusy = useCallback(() => busy.current, []);
  const run = useCallback(
    <T>(work: () => Promise<T>, land: (value: T) => void, options: SendOptions<T>) => {
      if (busy.current) return false;
      busy.current = true;
      const dialog = options.loadingDialog ? showLoadingDialog() : null;
      void work()
        .catch(() => options.fallback)
        .then((value) => {
          busy.current = false;
          dialog?.close();
          if (!isMounted() || (options.stands && !options.stands())) return;
          land(value);
        });
      return true;
    },
    [isMounted],
  );
  return useMemo(() => ({ isBusy, run }), [isBusy, run]);
}

/**
 * The send of a form page: the loading dialog, the work, then the green message and the form
 * closed (with "refresh" unless `onSent` says otherwise), or the error dialog over the form with
 * everything typed kept. The back key may close the loading dialog meanwhile; the answer then still
 * lands on the form, but once the form has gone (or another screen stands on it) it closes nothing.
 */
export function useFormSend(): {
  isSending(): boolean;
  start(work: () => Promise<Verdict<unknown>>, successText: string, onSent?: () => void): boolean;
} {
  const navigation = useNavigation();
  const { isBusy, run } = useSend();
  const start = useCallback(
    (work: () => Promise<Verdict<unknown>>, successText: string, onSent = () => closeWith(REFRESH)) =>
      run(
        work,
        (verdict) => {
          if (verdict.kind === 'sent') {
            AnimatedSnackBar.show(successText, SnackColors.green);
            onSent();
          } else {
            showErrorDialog(verdict.message);
          }
        },
        {
          loadingDialog: true,
          fallback: { kind: 'failed', message: FALLBACK_REFUSAL },
          stands: () => navigation.isFocused(),
        },
      ),
    [navigation, run],
  );
  return { isSending: isBusy, start };
}
