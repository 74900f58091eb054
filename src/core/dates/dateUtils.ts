import dayjs from 'dayjs';

/** What the date functions accept: a time value, a date, or a date text that dayjs reads. */
export type DateInput = Date | number | string;

const MS_PER_DAY = 24 * 60 * 60 * 1000;

function isNoDate(value: DateInput | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * The short "when" of a list row. Days are elapsed 24-hour periods, not calendar days, so a
 * message from 23:00 seen at 08:00 the next morning still shows its time.
 */
export function formatDate(value: DateInput | null | undefined): string {
  if (isNoDate(value)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  const days = Math.trunc((Date.now() - date.valueOf()) / MS_PER_DAY);
  if (days === 0) return date.format('hh:mm A');
  if (days === 1) return 'Yesterday';
  return date.format('MM/DD/YYYY');
}

/** Whole years since a date of birth; NaN without one. */
export function getYearsSince(dateOfBirth: DateInput | null | undefined): number {
  if (isNoDate(dateOfBirth)) return NaN;
  const birth = dayjs(dateOfBirth);
  if (!birth.isValid()) return NaN;
  const today = dayjs();
  const beforeBirthday =
    today.month() < birth.month() ||
    (today.month() === birth.month() && today.date() < birth.date());
  return today.year() - birth.year() - (beforeBirthday ? 1 : 0);
}

function toNumber(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * A duration as the time of day it reaches from midnight: "mm:ss" below an hour, "H:mm:ss" from
 * an hour on; whole days are dropped, and so are fractions of a second.
 */
export function getTimeFromSecs(value: number | string | null | undefined): string {
  const seconds = toNumber(value);
  if (Number.isNaN(seconds)) return '';
  const wholeSeconds = Math.floor(seconds);
  const secondsOfDay = ((wholeSeconds % 86400) + 86400) % 86400;
  const hours = Math.floor(secondsOfDay / 3600);
  const minutes = Math.floor((secondsOfDay % 3600) / 60);
  const rest = secondsOfDay % 60;
  if (seconds < 3600) return `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** The 1st of January, at the current time of day, of the year that gives this age. */
export function getDobFromAge(age: number | string | null | undefined): Date | undefined {
  const years = toNumber(age);
  if (Number.isNaN(years)) return undefined;
  const now = new Date();
  const year = now.getFullYear() - years;
  if (year === 0 || !Number.isFinite(year)) return undefined;
  const dob = new Date(now.getTime());
  dob.setFullYear(year, 0, 1);
  return dob;
}

/** Reads "YYYY-MM-DD HH:mm:ss" as local time. */
export function parseDate(text: string): Date {
  return dayjs(text).toDate();
}

/** The instant whose UTC fields are the given date's local fields (milliseconds dropped). */
export function createDateAsUTC(date: Date): Date {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  utc.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), 0);
  return utc;
}
