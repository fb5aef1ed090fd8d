import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CheckInternetConnection } from './check_internet';
import { reporter, reportOutcome } from './report';
import { read, type ReadOutcome, type ReadSpec } from './request';

/** A guard that reads false once the screen has closed. */
export function useMountedFlag(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * The connectivity check: offline shows the warning, and each Ok checks again and shows it again while
 * still offline. Dismissing the warning any other way ends the loop. A closed screen shows nothing.
 */
function useConnectivityCheck(isMounted: () => boolean): { internetCheck(): void; showDialogBox(): void } {
  return useMemo(() => {
    const checkThenWarn = () => {
      void CheckInternetConnection.checkInternet().then((online) => {
        if (!online && isMounted()) showDialogBox();
      });
    };
    const showDialogBox = () => {
      reporter().showOffline(checkThenWarn);
    };
    return { internetCheck: checkThenWarn, showDialogBox };
  }, [isMounted]);
}

export interface Screen {
  /** True when the screen starts; cleared by a successful read. */
  loading: boolean;
  stopLoading(): void;
  setLoading(value: boolean): void;
  isMounted(): boolean;
  /**
   * One read with the standard handling: rows go to `onRows` and clear the loading flag; a refusal,
   * or an answer other than 200 that is not JSON, shows the error dialog (`refusalText`);
   * anything else leaves the screen as it was. Nothing lands on a closed screen.
   * `intercept` sees the outcome first; returning true means it has been handled and the standard
   * handling is skipped.
   */
  load<T>(
    spec: ReadSpec<T>,
    onRows: (rows: T) => void,
    intercept?: (outcome: ReadOutcome<T>) => boolean,
  ): Promise<ReadOutcome<T>>;
  internetCheck(): void;
  showDialogBox(): void;
}

export function useScreen(): Screen {
  const [loading, setLoadingState] = useState(true);
  const isMounted = useMountedFlag();
  const { internetCheck, showDialogBox } = useConnectivityCheck(isMounted);

  const setLoading = useCallback(
    (value: boolean) => {
      if (isMounted()) setLoadingState(value);
    },
    [isMounted],
  );
  const stopLoading = useCallback(() => setLoading(false), [setLoading]);

  const load = useCallback(
    async <T>(
      spec: ReadSpec<T>,
      onRows: (rows: T) => void,
      intercept?: (outcome: ReadOutcome<T>) => boolean,
    ): Promise<ReadOutcome<T>> => {
      const outcome = await read(spec);
      if (!isMounted() || intercept?.(outcome)) return outcome;
      if (outcome.kind === 'ok') {
        onRows(outcome.rows);
        stopLoading();
      } else {
        reportOutcome(outcome);
      }
      return outcome;
    },
    [isMounted, stopLoading],
  );

  return useMemo(
    () => ({ loading, stopLoading, setLoading, isMounted, load, internetCheck, showDialogBox }),
    [loading, stopLoading, setLoading, isMounted, load, internetCheck, showDialogBox],
  );
}

/** Runs the connectivity check once when the screen starts, without waiting for it. */
export function useInternetCheckOnMount(): void {
  const isMounted = useMountedFlag();
  const { internetCheck } = useConnectivityCheck(isMounted);
  useEffect(() => {
    internetCheck();
  }, [internetCheck]);
}
