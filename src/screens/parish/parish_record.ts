import { useCallback, useEffect, useState } from 'react';

import { useScreen } from '../../net/use_screen';
import { textOf, type JsonRecord } from './blank';
import { parishDetailsRead } from './parish_reads';

/** One markup tag; what is left once every tag is removed tells whether a history has any text. */
export const tagPattern = /<[^>]*>/gm;

export function withoutTags(html: string): string {
  return html.replace(tagPattern, '');
}

/** True when a history holds anything besides tags (blanks count). */
export function hasHistoryText(history: unknown): boolean {
  return withoutTags(textOf(history)) !== '';
}

/**
 * A member's text from the records taken first to last, each overwriting the one before, so the
 * last record's value stands ("" for no records or an unset value).
 */
export function lastText(records: JsonRecord[], member: string): string {
  let value = '';
  for (const record of records) value = textOf(record[member]);
  return value;
}

/**
 * The parish read of a screen: starts the connectivity check and the read when the screen starts;
 * `loading` stays set until a read succeeds.
 */
export function useParishRecords(): { loading: boolean; parishData: JsonRecord[] } {
  const { loading, load, internetCheck } = useScreen();
  const [parishData, setParishData] = useState<JsonRecord[]>([]);
  const getParishData = useCallback(() => load(parishDetailsRead(), setParishData), [load]);
  useEffect(() => {
    internetCheck();
    void getParishData();
  }, [internetCheck, getParishData]);
  return { loading, parishData };
}
