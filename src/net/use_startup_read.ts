import { useCallback, useEffect, useRef, useState } from 'react';

import { sessionIsValid } from '../session/expiry';
import type { JsonRecord } from './blank';
import type { ReadOutcome, ReadSpec } from './request';
import { useScreen } from './use_screen';

export interface StartupReadOptions<T> {
  /**
   * Makes the read a signed-in one: it goes out only while the session stands; otherwise nothing is
   * sent, this action (the screen's expiry reset) runs, and `loading` stays set until the reset has
   * replaced the screen. It must keep its identity between redraws.
   */
  expiryReset?: () => void;
  /** What `rows` holds before an answer is taken and when nothing is asked; [] for a list. */
  initial?: T;
  /**
   * Sees every outcome first; returning true means the page has handled it and the standard handling
   * (rows taken and loading cleared, a refusal's message shown) is skipped.
   */
  onOutcome?: (outcome: ReadOutcome<T>, stopLoading: () => void) => boolean;
}

export interface StartupRead<T> {
  /** Set until an answer has been taken; a refused or unreadable answer leaves it set. */
  loading: boolean;
  /** What the last taken answer held; `initial` before that and when nothing could be asked. */
  rows: T;
  /** Asks again, the spinner showing meanwhile, as at the start. */
  reload(): void;
}

/**
 * A screen's start-up read: the connectivity check and the read start, unawaited, when the screen
 * starts; `loading` stays set until a read succeeds. `spec` is called at each read (so it sees the
 * current selection and token) and must keep its identity between redraws. A spec of null (the
 * selection names no record) sends nothing and the screen shows `initial` at once, not loading.
 */
export function useStartupRead<T extends unknown[] = JsonRecord[]>(
  spec: () => ReadSpec<T> | null,
  options?: StartupReadOptions<T>,
): StartupRead<T>;
export function useStartupRead<T>(
  spec: () => ReadSpec<T> | null,
  options: StartupReadOptions<T> & { initial: T },
): StartupRead<T>;
export function useStartupRead<T>(
  spec: () => ReadSpec<T> | null,
  options: StartupReadOptions<T> = {},
): StartupRead<T> {
  const { expiryReset } = options;
  const { loading, internetCheck, setLoading, stopLoading, load } = useScreen();
  const [rows, setRows] = useState<T>(() => ('initial' in options ? options.initial : []) as T);
  // A start that asks nothing is known before the first draw, so no spinner flashes.
  const [startsIdle, setStartsIdle] = useState(() => (!expiryReset || sessionIsValid()) && spec() === null);
  const onOutcome = useRef(options.onOutcome);
  useEffect(() => {
    onOutcome.current = options.onOutcome;
  });

  const read = useCallback(() => {
    if (expiryReset && !sessionIsValid()) {
      expiryReset();
      return;
    }
    const built = spec();
    if (built === null) {
      stopLoading();
      return;
    }
    void load(built, setRows, (outcome) => onOutcome.current?.(outcome, stopLoading) ?? false);
  }, [spec, expiryReset, load, stopLoading]);

  useEffect(() => {
    internetCheck();
    read();
  }, [internetCheck, read]);

  const reload = useCallback(() => {
    setStartsIdle(false);
    setLoading(true);
    read();
  }, [setLoading, read]);

  return { loading: loading && !startsIdle, rows, reload };
}
