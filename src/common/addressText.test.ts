/*
 * Pins the exact text the address helpers return, mostly for untidy input: capitals from the
 * server, line breaks, stray blanks, null or undefined. `addressLine` builds on the two formatters
 * tested before it, so a change to either can show up in its expected line too.
 */
import { _capitalLetter, _removeEnterText, addressLine, sameId } from './addressText';

test.each([
  ['DKI JAKARTA', 'DKI Jakarta'],
  ['DI YOGYAKARTA', 'DI Yogyakarta'],
  ['KOTA JAKARTA SELATAN', 'Kota Jakarta Selatan'],
  ['budi santoso', 'Budi Santoso'],
  ['rumah orang tua', 'Rumah Orang Tua'],
  // Only the region words as the server spells them stay in capitals; a typed "di" is a word.
  ['rumah di bandung', 'Rumah Di Bandung'],
  ['', ''],
  [null, ''],
])('_capitalLetter(%p) is %p', (text, shown) => {
  expect(_capitalLetter(text)).toBe(shown);
});

test.each([
  ['  Jl. Kemang Raya No. 8\n  RT 01/RW 02 ', 'Jl. Kemang Raya No. 8 RT 01/RW 02'],
  ['Jl. Melati 3\r\n\r\nBlok C', 'Jl. Melati 3 Blok C'],
  [undefined, ''],
])('_removeEnterText(%p) is %p', (text, shown) => {
  expect(_removeEnterText(text)).toBe(shown);
});

test('the address line leaves out the parts the server left out', () => {
  const full = {
    destination: 'Jl. Wijaya I\n  RT 2',
    district: 'KEBAYORAN BARU',
    regency: 'KOTA JAKARTA SELATAN',
    province: 'DKI JAKARTA',
    postal: ' 12110 ',
    contact_person: '0812 ',
  };
  expect(addressLine(full)).toBe(
    'Jl. Wijaya I RT 2, Kebayoran Baru, Kota Jakarta Selatan, DKI Jakarta, 12110, 0812',
  );
  // Null and undefined leave no empty slot: the filter runs before the join, so the line ends at
  // the province without a trailing comma.
  expect(addressLine({ ...full, postal: null, contact_person: undefined })).toBe(
    'Jl. Wijaya I RT 2, Kebayoran Baru, Kota Jakarta Selatan, DKI Jakarta',
  );
});

test('ids compare by their text, as a web address gives them back', () => {
  expect(sameId(501, '501')).toBe(true);
  expect(sameId(501, 502)).toBe(false);
  expect(sameId(501, undefined)).toBe(false);
});
