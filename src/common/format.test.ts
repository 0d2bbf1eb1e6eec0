/*
 * Checks the text that the formatters in ./format give for amounts, server times, words and avatar
 * colours, mostly as tables of input and expected result. The formatters read the hour and day
 * through a Date's local getters, so the rows that start from a UTC text hold only where the local
 * zone is UTC+7. The formatters share no state, so the cases can run in any order.
 */
import {
  capitalizeWords,
  colorCalculation,
  formatClockWib,
  formatDashedDate,
  formatDateTimeWib,
  formatDayMonthYear,
  formatDayMonthYearTimeWib,
  minusRupiah,
  numberWithCommas,
  parseServerDateTime,
  rupiah,
} from './format';

describe('amounts', () => {
  // The amount is rounded before it is grouped, so 1234567.5 becomes 1234568 and then "1.234.568".
  // Null and undefined are replaced by 0, while "abc" turns into NaN and falls back to "0" because
  // it is not finite.
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1250000, '1.250.000'],
    [1234567.5, '1.234.568'],
    [-45000, '-45.000'],
    ['1500000', '1.500.000'],
    [null, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('numberWithCommas(%p) is %p', (amount, text) => {
    expect(numberWithCommas(amount)).toBe(text);
  });

  test('money and deductions', () => {
    expect(rupiah(1250000)).toBe('Rp1.250.000');
    expect(minusRupiah(25000)).toBe('-Rp25.000');
  });
});

// The second row crosses both midnight and the year: 17:30 UTC plus 7 hours is 00:30 on 1 January
// 2027.
test.each([
  ['2027-01-03T02:05:00Z', '09:05 WIB 3 Januari 2027'],
  ['2026-12-31T17:30:00Z', '00:30 WIB 1 Januari 2027'],
  ['2026-08-17T13:00:00.000Z', '20:00 WIB 17 Agustus 2026'],
])('formatDateTimeWib(%p) in Jakarta time is %p', (time, text) => {
  expect(formatDateTimeWib(time)).toBe(text);
});

// Null has to be caught before a Date is built, because new Date(null) is a valid moment in 1970
// and would be shown. Here the hour has no leading zero but the minutes do, hence "9:05" and
// "0:00".
test.each([
  ['2022-01-05T02:05:00Z', '5 Januari 2022', '5 Januari 2022 9:05 WIB'],
  ['2021-12-31T17:00:00Z', '1 Januari 2022', '1 Januari 2022 0:00 WIB'],
  ['2025-06-02T16:45:00.000Z', '2 Juni 2025', '2 Juni 2025 23:45 WIB'],
  [null, '', ''],
  ['', '', ''],
  ['bukan tanggal', '', ''],
])('the listings show %p in Jakarta time as %p and %p', (time, day, dayAndTime) => {
  expect(formatDayMonthYear(time)).toBe(day);
  expect(formatDayMonthYearTimeWib(time)).toBe(dayAndTime);
});

// The blank before a word is captured and put back, so a double blank survives; letters after the
// first keep their case.
test.each([
  ['sudah diinspeksi', 'Sudah Diinspeksi'],
  ['belum  diterima', 'Belum  Diterima'],
  ['batal', 'Batal'],
  ['SUDAH diterima', 'SUDAH Diterima'],
  ['', ''],
  [null, ''],
])('capitalizeWords(%p) is %p', (text, shown) => {
  expect(capitalizeWords(text)).toBe(shown);
});

// Worked for "Budi": 66, then 66 × 31 + 117 = 2163, then 67153, then 2081848, whose remainder by
// 360 is 328. The remainder takes the sign of the hash, hence the negative hues.
describe('avatar colours', () => {
  // Hues worked out by the formula, the shift on 32 bits and the sum uncut: "Andi Saputra" hashes
  // to 4191396674 (cutting the sum each step would give -62), "Toko HP Jaya" to -4812819242.
  test.each([
    ['', 'hsl(0, 30%, 80%)'],
    ['a', 'hsl(97, 30%, 80%)'],
    ['Budi', 'hsl(328, 30%, 80%)'],
    ['Andi Saputra', 'hsl(194, 30%, 80%)'],
    ['Kalipoda Official', 'hsl(268, 30%, 80%)'],
    ['Sari Wulandari', 'hsl(-244, 30%, 80%)'],
    ['Toko HP Jaya', 'hsl(-122, 30%, 80%)'],
    ['Toko Elektronik Sumber Rejeki Jaya Abadi', 'hsl(223, 30%, 80%)'],
  ])('colorCalculation(%p) is %p', (name, colour) => {
    expect(colorCalculation(name)).toBe(colour);
  });
});

// A text without a zone is local time, so 09:30 becomes 02:30 UTC. A date alone means local
// midnight, which is 17:00 UTC the day before; JavaScript's own parser would take it as UTC
// midnight.
describe('server date-times', () => {
  test.each([
    ['a local text', '2025-06-03 09:30', '2025-06-03T02:30:00.000Z'],
    ['a local text with seconds', '2025-06-03 16:30:00', '2025-06-03T09:30:00.000Z'],
    ['a local text with "T"', '2025-10-05T09:30:00', '2025-10-05T02:30:00.000Z'],
    ['a UTC text', '2025-06-03T02:30:00.000Z', '2025-06-03T02:30:00.000Z'],
    ['an offset', '2025-06-03T09:30:00+07:00', '2025-06-03T02:30:00.000Z'],
    ['a date alone', '2025-06-03', '2025-06-02T17:00:00.000Z'],
  ])('%s is read as its moment', (_case, text, iso) => {
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });

  // 30 February passes the range check of 1 to 31, but the Date rolls over to 2 March, and the
  // changed day number makes the result null.
  test.each([['besok'], ['2025-02-30 10:00'], ['2025-06-03 25:00'], [''], [null]])(
    '%p is not read',
    (text) => {
      expect(parseServerDateTime(text)).toBeNull();
    },
  );

  test('dates joined by "-", the day padded or not, and the clock in WIB', () => {
    // Months count from 0, so 9 is October. Built from local parts, this date reads the same in
    // any zone.
    const fifth = new Date(2022, 9, 5, 9, 5);
    expect(formatDashedDate(fifth, { padDay: true })).toBe('05-Oktober-2022');
    expect(formatDashedDate(fifth, { padDay: false })).toBe('5-Oktober-2022');
    expect(formatClockWib(fifth)).toBe('09:05 WIB');
  });
});
