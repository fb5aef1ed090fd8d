import { relationName, textOf, type JsonRecord } from '../../net/blank';

/**
 * The lines of an address card, from the record's "street", "street2", "city", "district_id",
 * "state_id", "country_id" and "zip" (each name after `prefix`, e.g. "permanent_"): every part that
 * is set, one per line, each followed by "," and the zip by ".". No lines means the card shows "NA".
 * Each part is tested on its own, so a district shows without a country.
 */
export function addressLines(record: JsonRecord, prefix = ''): string[] {
  const texts = (names: string[]) => names.map((n) => textOf(record[prefix + n]));
  const relations = (names: string[]) => names.map((n) => relationName(record[prefix + n]));
  const parts = [
    ...texts(['street', 'street2', 'city']),
    ...relations(['district_id', 'state_id', 'country_id']),
  ].map((part) => (part === '' ? '' : `${part},`));
  const zip = textOf(record[`${prefix}zip`]);
  parts.push(zip === '' ? '' : `${zip}.`);
  return parts.filter((line) => line !== '');
}
