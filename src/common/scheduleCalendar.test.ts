/*
 * Checks the calendar rules on fixed dates, mostly as tables of input and expected result. The
 * expected local dates assume a device zone such as WIB, seven hours ahead of UTC.
 */
import {
  dateKey,
  firstPickupDay,
  holidayKey,
  holidayMarks,
  isNationalHoliday,
  _getSunday,
} from './scheduleCalendar';

test.each([
  ['10:00 WIB', '2025-06-02T03:00:00Z', '2025-06-02', '2025-06-03'],
  ['06:30 WIB, still the day before in UTC', '2025-06-30T23:30:00Z', '2025-07-01', '2025-07-02'],
  ['the last day of a year', '2025-12-31T10:00:00Z', '2025-12-31', '2026-01-01'],
])('at %s today is the local date and the first pick-up day the next', (_case, now, today, first) => {
  expect(dateKey(new Date(now))).toBe(today);
  expect(firstPickupDay(new Date(now))).toBe(first);
});

// The marks start at the date minus its weekday number: 2025-06-03 is a Tuesday (2), so they start
// at 2025-06-01. From 2025-05-31, a Saturday (6), they start at 2025-05-25, and the next Sunday is
// already past the month's end.
test.each([
  ['a Tuesday', '2025-06-03', ['2025-06-01', '2025-06-08', '2025-06-15', '2025-06-22', '2025-06-29']],
  ['a Sunday', '2025-06-15', ['2025-06-15', '2025-06-22', '2025-06-29']],
  [
    'the 1st, a Tuesday: the Sunday before is in the month before',
    '2025-07-01',
    ['2025-06-29', '2025-07-06', '2025-07-13', '2025-07-20', '2025-07-27'],
  ],
  ['a Saturday at the month’s end', '2025-05-31', ['2025-05-25']],
])('the Sunday marks from %s run to the month’s end', (_case, key, sundays) => {
  expect(Object.keys(_getSunday(key))).toEqual(sundays);
});

test('a text that is not a date builds no Sunday marks', () => {
  expect(() => _getSunday('')).toThrow();
});

// Texts are compared by their number value, so "1.0" counts, while "true" becomes NaN and does
// not.
test.each([
  [1, true],
  [true, true],
  ['1', true],
  [' 1 ', true],
  ['1.0', true],
  [0, false],
  [false, false],
  ['true', false],
  ['', false],
  [null, false],
])('is_national_holiday %p counts as national: %p', (value, national) => {
  expect(isNationalHoliday(value)).toBe(national);
});

// Just the last part is padded, so the month in 2025-6-5 keeps its single digit.
test.each([
  ['2025-06-5', '2025-06-05'],
  ['2025-06-17', '2025-06-17'],
  ['2025-6-5', '2025-6-05'],
])('the holiday %p is marked under %p', (date, key) => {
  expect(holidayKey(date)).toBe(key);
});

// The third entry has no date either, but it is skipped as not national before its date is looked
// at.
test('holiday marks keep the national holidays; one without a date fails the whole list', () => {
  expect(
    holidayMarks([
      { holiday_date: '2025-06-1', is_national_holiday: true },
      { holiday_date: '2025-06-09', is_national_holiday: false },
      { is_national_holiday: false },
    ]),
  ).toEqual({ '2025-06-01': { disabled: true, disableTouchEvent: true } });
  expect(() => holidayMarks([{ holiday_date: '', is_national_holiday: 1 }])).toThrow();
});
