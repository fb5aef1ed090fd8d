import { textOf, type JsonRecord } from '../../net/blank';
import { useStartupRead } from '../../net/use_startup_read';
import { withoutTags } from '../../ui/without_tags';
import { getParishData } from './parish_reads';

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

/** The parish read of a screen (every record of "/parish_details"). */
export function useParishRecords(): { loading: boolean; parishData: JsonRecord[] } {
  const { loading, rows } = useStartupRead(getParishData);
  return { loading, parishData: rows };
}
