/*
 * Checks the date helpers against a clock frozen at 08:00 local time, set before each test and
 * released after it, so that ages and elapsed times come out the same on any day.
 */
import {
  createDateAsUTC,
  formatDate,
  getDobFromAge,
  getTimeFromSecs,
  getYearsSince,
  parseDate,
} from './dateUtils';

const HOUR = 3600 * 1000;
// Local 08:00 on 10 May 2024.
const now = new Date(2024, 4, 10, 8, 0, 0);

beforeEach(() => {
  // The fake timers replace `Date` too, so `Date.now()`, `new Date()` and `dayjs()` in the helpers
  // all read this moment.
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  // Elapsed days are cut towards zero: 23:59 gives 0 and shows the time, 24 hours gives 1, 48
  // gives 2. Ahead of now, -10/24 also becomes 0, while -25/24 becomes -1 and shows the date.
  it.each([
    ['no date', undefined, ''],
    ['empty text', '', ''],
    ['unreadable text', 'not a date', ''],
    ['10 hours ago', now.getTime() - 10 * HOUR, '10:00 PM'],
    ['23:59 ago', now.getTime() - 23 * HOUR - 59 * 60 * 1000, '08:01 AM'],
    ['24 hours ago', now.getTime() - 24 * HOUR, 'Yesterday'],
    ['30 hours ago', now.getTime() - 30 * HOUR, 'Yesterday'],
    ['48 hours ago', now.getTime() - 48 * HOUR, '05/08/2024'],
    ['10 hours ahead', now.getTime() + 10 * HOUR, '06:00 PM'],
    ['a day ahead', now.getTime() + 25 * HOUR, '05/11/2024'],
  ])('%s', (_title, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('follows elapsed time, not the calendar: last night at 23:00 shows its time', () => {
    expect(formatDate(new Date(2024, 4, 9, 23, 0, 0))).toBe('11:00 PM');
  });

  it('reads date texts', () => {
    expect(formatDate('2024-05-10 07:30:00')).toBe('07:30 AM');
  });
});

describe('getYearsSince', () => {
  it.each([
    ['birthday tomorrow', new Date(1990, 4, 11), 33],
    ['birthday today', new Date(1990, 4, 10), 34],
    ['birthday yesterday', new Date(1990, 4, 9), 34],
    ['birthday next month', new Date(1990, 5, 1), 33],
    ['birthday last month', '1990-04-30', 34],
  ])('%s', (_title, dob, expected) => {
    expect(getYearsSince(dob)).toBe(expected);
  });

  it('gives NaN without a date', () => {
    expect(getYearsSince(undefined)).toBeNaN();
  });
});

describe('getTimeFromSecs', () => {
  // 86475 seconds leave 75 after the whole day is dropped, but the form follows the full input, so
  // the hour stays: "0:01:15".
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [75.9, '01:15'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [86400 + 75, '0:01:15'],
    ['75', '01:15'],
    ['abc', ''],
    ['', ''],
    [undefined, ''],
    [NaN, ''],
  ])('%p gives %p', (value, expected) => {
    expect(getTimeFromSecs(value)).toBe(expected);
  });
});

describe('getDobFromAge', () => {
  it('gives 1 January of the year of that age, at the current time of day', () => {
    const dob = getDobFromAge(30);
    expect(dob).toEqual(new Date(1994, 0, 1, 8, 0, 0));
  });

  // An age of 2024 leads to year 0, which is refused; the others do not read as numbers.
  it.each([[2024], ['twenty'], [NaN], ['']])('gives nothing for %p', (age) => {
    expect(getDobFromAge(age)).toBeUndefined();
  });
});

describe('parseDate and createDateAsUTC', () => {
  it('reads the text as local time and takes its fields as UTC', () => {
    const local = parseDate('2023-11-02 14:05:09');
    expect(local).toEqual(new Date(2023, 10, 2, 14, 5, 9));
    // The local clock reading 14:05:09 is kept and relabelled as UTC, so the instant itself shifts
    // by the local offset.
    expect(createDateAsUTC(local).toISOString()).toBe('2023-11-02T14:05:09.000Z');
  });

  it('drops milliseconds', () => {
    expect(createDateAsUTC(new Date(2020, 0, 1, 0, 0, 0, 999)).toISOString()).toBe(
      '2020-01-01T00:00:00.000Z',
    );
  });
});
