import { DateHelper } from '../../ui/date_helper';

/**
 * A person's age in completed years on `today`, from a date of birth "dd-MM-yyyy": the years since
 * the birth year, one less while this year's birthday is still ahead. (Whole days divided by 365
 * would turn a year early, a day for every leap day since the birth.) Someone born on 29 February
 * completes a year on 1 March in other years. A birth date still to come gives 0; a date that does
 * not read gives null, and the card then shows no age.
 */
export function calendarAge(dob: unknown, today: Date = new Date()): number | null {
  const birth = DateHelper.parse(dob);
  if (!birth) return null;
  let years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() ||
    (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  if (beforeBirthday) years -= 1;
  return Math.max(0, years);
}
