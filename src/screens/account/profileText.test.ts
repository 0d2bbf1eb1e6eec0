/*
 * Checks the profile's text helpers with tables of inputs and expected texts, including absent and
 * unreadable values.
 */
import { cleanProfileBio, formatCount, joinText, sellerIdOf } from './profileText';

// Commas are stripped before reading, so "12,345" counts as 12345.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1K'],
  [1250, '1.25K'],
  [1500, '1.5K'],
  // 1.125 is exactly a half and rounds up; 1.005 lies just below its half.
  [1125, '1.13K'],
  [1005, '1K'],
  [1999, '2K'],
  [999999, '1000K'],
  [1234567, '1.23M'],
  [2_500_000_000, '2.5B'],
  ['12,345', '12.35K'],
  [null, '-'],
  [undefined, '-'],
])('the count %p shows as %p', (count, text) => {
  expect(formatCount(count)).toBe(text);
});

// `joinText` uses the device's time zone, so these rows hold only when the tests run in Jakarta
// time.
test.each([
  // Jakarta is seven hours ahead: the last evening of July there is already August.
  ['2021-07-31T18:00:00.000Z', 'Agt 2021'],
  ['2021-08-15 10:00:00', 'Agt 2021'],
  ['2020-05-01T00:00:00+07:00', 'Mei 2020'],
  ['2019-12-31T16:59:59.000Z', 'Des 2019'],
  ['bukan tanggal', null],
  ['', null],
  [null, null],
])('joined at %p shows %p', (joinAt, text) => {
  expect(joinText(joinAt)).toBe(text);
});

// Lines of spaces alone are dropped, but a kept line keeps its own outer spaces.
test.each([
  ['Pecinta gadget\n\n\nTinggal di Jakarta\n', 'Pecinta gadget\nTinggal di Jakarta'],
  ['  baris satu  \r\n   \r\nbaris dua', '  baris satu  \nbaris dua'],
  ['\n \n', null],
  ['', null],
  [null, null],
])('the bio %p shows as %p', (bio, shown) => {
  expect(cleanProfileBio(bio)).toBe(shown);
});

// Only leading digits count, so "-5" gives null.
test.each([
  ['12', 12],
  ['1002', 1002],
  ['77abc', 77],
  ['abc', null],
  ['', null],
  ['-5', null],
])('the profile %p lists the catalogue of seller %p', (id, seller) => {
  expect(sellerIdOf(id)).toBe(seller);
});
