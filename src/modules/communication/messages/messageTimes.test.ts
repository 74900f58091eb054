/*
 * Checks that `calendarDayOf` gives the same start of day as dayjs's own `startOf('day')` for
 * varied forms of a time. The unreadable, empty and null cases expect NaN, which `toBe` treats as
 * equal to itself.
 */
import dayjs from 'dayjs';
import { calendarDayOf } from './messageTimes';

test.each<[string, unknown]>([
  ['local text', '2024-05-01T23:59:00'],
  ['a date alone, read as local', '2024-05-01'],
  ['UTC text', '2024-05-01T23:59:00Z'],
  ['UTC text, lower case', '2024-05-01T22:59:00.123z'],
  ['text with an offset', '2024-05-01T23:59:00+03:00'],
  ['milliseconds', 1714600000000],
  ['a Date', new Date(1714600000000)],
  ['unreadable text', 'soon'],
  ['empty text', ''],
  ['nothing', null],
])('the calendar day of %s is the start of its day as the day labels read it', (_form, time) => {
  expect(calendarDayOf(time)).toBe(
    dayjs(time as string)
      .startOf('day')
      .valueOf(),
  );
});
