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

/** The local calendar day of a time, as the start of that day in ms; NaN when unreadable. */
export function calendarDayOf(value: unknown): number {
  if (value === undefined) return Number.NaN;
  // Read as the day labels read it; the day's start without dayjs's startOf, twice as fast.
  const moment = dayjs(value as string | number | Date).toDate();
  moment.setHours(0, 0, 0, 0);
  return moment.getTime();
}
