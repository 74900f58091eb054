import dayjs from 'dayjs';

/** Milliseconds of a time given as a Date, ISO text (also restored from saved JSON) or a number. */
export function timeOf(value: unknown): number | undefined {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') {
    const parsed = Date.parse(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** Two update times name the same moment; an absent or unreadable time matches nothing. */
export function isSameTime(a: unknown, b: unknown): boolean {
  const timeA = timeOf(a);
  return timeA !== undefined && timeA === timeOf(b);
}

/** The time as dayjs reads it, without making a dayjs object where it would only wrap a Date. */
function asDate(value: unknown): Date {
  // dayjs reads a text without a trailing "Z" as local time; everything else as Date does.
  if (typeof value === 'string' && !/z$/i.test(value)) return dayjs(value).toDate();
  return new Date(value instanceof Date ? value.getTime() : (value as string | number));
}

/** The local calendar day of a time, as the start of that day in ms; NaN when unreadable. */
export function calendarDayOf(value: unknown): number {
  if (value === undefined || value === null) return Number.NaN;
  const day = asDate(value);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}
