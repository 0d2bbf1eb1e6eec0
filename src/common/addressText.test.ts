import { _capitalLetter, _removeEnterText, addressLine, sameId } from './addressText';

test.each([
  ['rumah orang tua', 'Rumah Orang Tua'],
  ['KOTA JAKARTA SELATAN', 'Kota Jakarta Selatan'],
  ['DKI JAKARTA', 'DKI Jakarta'],
  ['DI YOGYAKARTA', 'DI Yogyakarta'],
  ['rumah di bandung', 'Rumah Di Bandung'],
  ['', ''],
  [null, ''],
])('_capitalLetter(%p) is %p', (text, shown) => {
  expect(_capitalLetter(text)).toBe(shown);
});

test('a street address of several lines shows on one, each line trimmed', () => {
  expect(_removeEnterText('Jl. Wijaya I No. 12\n   RT 002 / RW 003  \r\n\nBlok C')).toBe(
    'Jl. Wijaya I No. 12 RT 002 / RW 003 Blok C',
  );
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
  expect(addressLine({ ...full, postal: null, contact_person: undefined })).toBe(
    'Jl. Wijaya I RT 2, Kebayoran Baru, Kota Jakarta Selatan, DKI Jakarta',
  );
});

test('ids compare by their text, as a web address gives them back', () => {
  expect(sameId(501, '501')).toBe(true);
  expect(sameId(501, 502)).toBe(false);
  expect(sameId(501, undefined)).toBe(false);
});
