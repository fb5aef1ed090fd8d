import { useCallback, useEffect, useRef, useState } from 'react';

import { read as send, type ReadOutcome, type ReadSpec } from '../../net/request';
import { useScreen } from '../../net/use_screen';
import { sessionIsValid } from '../../session/expiry';
import { useExpiryReset } from '../shell/clear_shared_preference';

export interface SignedInRead<T> {
  /** Set until an answer has been taken; a refused or unreadable answer leaves it set. */
  loading: boolean;
  /** What the last taken answer held; `initial` before that and when nothing could be asked. */
  data: T;
  /** Asks again (the spinner shows meanwhile), as the page did when it started. */
  reload(): void;
}

export interface SignedInReadOptions<T> {
  /** Sees every outcome first; returning true means it has been handled (the default handling is skipped). */
  onOutcome?: (outcome: ReadOutcome<T>, stopLoading: () => void) => boolean;
}

/**
 * The start of a signed-in family or member page: the connectivity check, then the session test,
 * then the read. An ended session sends nothing and runs the expiry reset, the spinner staying until
 * the reset replaces the screen. A spec of null (the selected id is not a record id: a family user
 * without a family) sends nothing and the page shows `initial` at once, its empty view. `build` reads
 * the selection and the token when it is called and must keep its identity.
 */
export function useSignedInRead<T>(
  build: () => ReadSpec<T> | null,
  initial: T,
  options: SignedInReadOptions<T> = {},
): SignedInRead<T> {
  const { loading, load, internetCheck, setLoading, stopLoading, isMounted } = useScreen();
  const runExpiryReset = useExpiryReset();
  const [data, setData] = useState<T>(initial);
  const [namesNoRecord] = useState(() => sessionIsValid() && build() === null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const read = useCallback(() => {
    if (!sessionIsValid()) {
      runExpiryReset();
      return;
    }
    const spec = build();
    if (spec === null) return;
    const onOutcome = latest.current.onOutcome;
    if (!onOutcome) {
      void load(spec, setData);
      return;
    }
    // A page with its own failure handling reads the outcome itself.
    void send(spec).then((outcome) => {
      if (!isMounted() || onOutcome(outcome, stopLoading)) return;
      if (outcome.kind === 'ok') {
        setData(outcome.rows);
        stopLoading();
      }
    });
  }, [build, load, runExpiryReset, stopLoading, isMounted]);

  useEffect(() => {
    internetCheck();
    read();
  }, [internetCheck, read]);

  const reload = useCallback(() => {
    setLoading(true);
    read();
  }, [setLoading, read]);

  return { loading: loading && !namesNoRecord, data, reload };
}
