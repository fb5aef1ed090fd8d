import { useEffect, useState } from 'react';

import { sessionIsValid } from '../session/expiry';
import type { JsonRecord } from './blank';
import type { ReadSpec } from './request';
import { useScreen } from './use_screen';

export interface StartupReadOptions {
  /**
   * Makes the read a signed-in one: it goes out only while the session stands; otherwise nothing is
   * sent, this action (the screen's expiry reset) runs, and `loading` stays set until the reset has
   * replaced the screen. It must keep its identity between redraws.
   */
  expiryReset?: () => void;
}

/**
 * A screen's read of its rows: the connectivity check and the read start, unawaited, when the screen
 * starts; `loading` stays set until a read succeeds. `spec` must keep its identity between redraws.
 */
export function useStartupRead<Row = JsonRecord>(
  spec: () => ReadSpec<Row[]>,
  options: StartupReadOptions = {},
): { loading: boolean; rows: Row[] } {
  const { expiryReset } = options;
  const { loading, load, internetCheck } = useScreen();
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    internetCheck();
    if (expiryReset && !sessionIsValid()) {
      expiryReset();
      return;
    }
    void load(spec(), setRows);
  }, [internetCheck, load, spec, expiryReset]);
  return { loading, rows };
}
