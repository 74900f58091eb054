import { getYearsSince } from '../../../core/dates/dateUtils';

/** Whole years since a date of birth, as text; none without a readable date. */
export function ageText(dob: unknown): string | undefined {
  const years = getYearsSince(typeof dob === 'string' ? dob : undefined);
  return Number.isNaN(years) ? undefined : String(years);
}
