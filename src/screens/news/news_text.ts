import { format } from 'date-fns/format';

import { recordsOf, textOf, type JsonRecord } from '../../net/blank';
import { DateHelper } from '../../ui/date_helper';
import { withoutTags } from '../../ui/without_tags';

/** The preview of a server description: its text without tags, or null when there is none. */
export function descriptionPreview(description: unknown): string | null {
  const text = withoutTags(textOf(description));
  return text === '' ? null : text;
}

/** "More" shows once the preview reaches `threshold` UTF-16 code units (80 on news cards, 60 elsewhere). */
export function previewHasMore(preview: string | null, threshold: number): boolean {
  return preview !== null && preview.length >= threshold;
}

export const NEWS_MORE_AT = 80;
export const OBITUARY_MORE_AT = 60;

export type NewsCategory = 'Church' | 'General' | 'Obituary';

/**
 * The rows of one category from the news record's groups: the whole-text, case-sensitive match, and
 * of several groups with the category the last one. No group gives no rows.
 */
export function pickCategory(groups: unknown, category: NewsCategory): JsonRecord[] {
  let rows: JsonRecord[] = [];
  for (const group of recordsOf(groups)) {
    if (group.category === category) rows = recordsOf(group.news);
  }
  return rows;
}

/** What the details screen is given of a tapped row: a missing picture or description as "". */
export interface NewsDetailParams {
  name: string;
  image: string;
  date: string;
  description: string;
}

export function detailParams(row: JsonRecord): NewsDetailParams {
  return {
    name: textOf(row.name),
    image: textOf(row.image_1920),
    date: textOf(row.date),
    description: textOf(row.description),
  };
}

/** The date line of the details: "MMMM dd, yyyy", or the text as given when it does not read. */
export function detailDate(date: string): string {
  return DateHelper.reformat(date, 'MMMM dd, yyyy');
}

/** The obituary's memorial test: the row's day and month are today's (the year plays no part). */
export function isMemorialDay(date: unknown, now: Date): boolean {
  const day = DateHelper.parse(date);
  return day !== null && format(day, 'dd - MMMM') === format(now, 'dd - MMMM');
}
