import { _capitalLetter, _removeEnterText } from './addressText';

test.each([
  ['DKI JAKARTA', 'DKI Jakarta'],
  ['di yogyakarta', 'DI Yogyakarta'],
  ['KOTA JAKARTA SELATAN', 'Kota Jakarta Selatan'],
  ['budi santoso', 'Budi Santoso'],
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
