/*
 * Checks how highlight texts are split into cells, how a reference is turned into the text of its
 * cell, and how the Wi-Fi rule replaces a cell. The tables run many references against one sample
 * record. Looking up a display size rewrites that record, so the tests build their own through
 * `phoneQc` instead of sharing one that lookups change.
 */
import {
  applyWifiRule,
  displaySizeForm,
  findGroupPartValue,
  parseHighlight,
  resolveHighlightReference,
} from './highlightReference';

/** A quality-control record of a phone, fresh for every test (lookups write into it). */
function phoneQc(extra: Record<string, unknown> = {}) {
  // The two groups named "Layar" are deliberate: "Jenis Layar" stands only in the second, so
  // finding it would show that the search went past the first match. "Kapasitas" is a number, to
  // check the change to text. `extra` is spread last and so replaces fields of the same name.
  return {
    qc_score: 87,
    garansi: 12,
    is_repair: 1,
    kondisi_layar: 'Mulus',
    product_specification: [
      {
        name: 'Informasi Umum',
        part: [
          { name: 'Merek', value: 'Apple' },
          { name: 'Wi-Fi / Cellular', value: 'Wi-Fi + Cellular' },
        ],
      },
      { name: 'Layar', part: [{ name: 'Ukuran Display', value: '6.10 inci' }] },
      { name: 'Baterai', part: [{ name: 'Kapasitas', value: 3095 }] },
      { name: 'Layar', part: [{ name: 'Jenis Layar', value: 'second group of that name' }] },
    ],
    ...extra,
  };
}

describe('a highlight reference', () => {
  // In the joined case the reference splits at "$" into "qc", the Kapasitas reference, " / " and
  // the Volt reference. Pieces without ";" stay as they are, Kapasitas gives 3095 and the missing
  // Volt gives nothing, which leaves "qc3095 / ".
  test.each([
    ['a field', 'kondisi_layar', 'Mulus'],
    ['a number field', 'qc_score', '87'],
    ['garansi, in months', 'garansi', '12 Bulan'],
    ['is_repair set', 'is_repair', 'Ada'],
    ['a field that is missing', 'no_such_field', ''],
    ['a field name after a blank', ' garansi', ''],
    ['an empty reference', '', ''],
    ['a group part', 'product_specification;Informasi Umum;Merek', 'Apple'],
    ['a group part given as a number', 'product_specification;Baterai;Kapasitas', '3095'],
    ['the first group of a name', 'product_specification;Layar;Jenis Layar', ''],
    ['a group reference of two components', 'product_specification;Informasi Umum', ''],
    ['components after the third', 'product_specification;Informasi Umum;Merek;extra', 'Apple'],
    ['a missing group', 'product_specification;Kamera;Depan', ''],
    ['a field that is no list of groups', 'garansi;Layar;Ukuran Display', ''],
    ['names in another letter case', 'product_specification;informasi umum;Merek', ''],
    ['a joined reference with a unit', 'product_specification;Baterai;Kapasitas$ mAh', '3095 mAh'],
    [
      'a joined reference with a missing part',
      'qc$product_specification;Baterai;Kapasitas$ / $product_specification;Baterai;Volt',
      'qc3095 / ',
    ],
    ['a display size', 'product_specification;Layar;Ukuran Display', '6.1"'],
  ])('%s: %p shows %p', (_case, reference, shown) => {
    expect(resolveHighlightReference([reference], 0, phoneQc())).toBe(shown);
  });

  // This field is judged by truthiness before the check for missing values. Null and undefined
  // therefore read "Tidak Ada", where other fields would give the empty text.
  test.each([
    [0, 'Tidak Ada'],
    [false, 'Tidak Ada'],
    [null, 'Tidak Ada'],
    ['', 'Tidak Ada'],
    [undefined, 'Tidak Ada'],
    [true, 'Ada'],
  ])('is_repair %p shows %p', (value, shown) => {
    expect(resolveHighlightReference(['is_repair'], 0, phoneQc({ is_repair: value }))).toBe(shown);
  });

  test('an absent record or a missing cell gives the empty text', () => {
    expect(resolveHighlightReference(['garansi'], 0, null)).toBe('');
    // Index 3 lies past a list of one reference, so the lookup meets undefined.
    expect(resolveHighlightReference(['garansi'], 3, phoneQc())).toBe('');
    // A null value must not get the unit, which would read "null Bulan".
    expect(resolveHighlightReference(['garansi'], 0, phoneQc({ garansi: null }))).toBe('');
  });
});

describe('the display size', () => {
  // The leading number goes through `Number`, which drops closing zeros: "6.10 inci" becomes 6.1
  // and "1e1 mm" becomes 10. "OLED 6.1" gives null because the number has to come first. The row
  // that maps 6.1" to itself is what makes a repeated lookup harmless.
  test.each([
    ['6.10 inci', '6.1"'],
    ['6.0', '6"'],
    ['  13.3 inch', '13.3"'],
    ['-1.50x', '-1.5"'],
    ['1e1 mm', '10"'],
    [6.7, '6.7"'],
    ['6.1"', '6.1"'],
    ['OLED 6.1', null],
    ['', null],
  ])('%p reads as %p', (value, shown) => {
    expect(displaySizeForm(value)).toBe(shown);
  });

  // The order matters: the first lookup changes the part, the next check reads the record
  // directly, and the last lookup starts from the changed value.
  test('the lookup writes the short form into the record, and a second lookup gives it again', () => {
    const qc = phoneQc();
    expect(findGroupPartValue(qc.product_specification, 'Layar', 'Ukuran Display')).toBe('6.1"');
    expect(qc.product_specification[1]?.part[0]?.value).toBe('6.1"');
    expect(findGroupPartValue(qc.product_specification, 'Layar', 'Ukuran Display')).toBe('6.1"');
  });

  // Without a leading number there is no short form, so the lookup falls back to the plain text
  // and leaves the part alone.
  test('a value without a number stays as sent', () => {
    const groups = [{ name: 'Layar', part: [{ name: 'Ukuran Display', value: 'Lebar' }] }];
    expect(findGroupPartValue(groups, 'Layar', 'Ukuran Display')).toBe('Lebar');
    expect(groups[0]?.part[0]?.value).toBe('Lebar');
  });
});

describe('a highlight text', () => {
  // The text is split at each ":" and only the first two pieces count, so "ignored,too" is
  // dropped. Blanks survive because names are matched exactly.
  test.each([
    ['A,B:x,y', { labels: ['A', 'B'], references: ['x', 'y'] }],
    ['A,B:x,y:ignored,too', { labels: ['A', 'B'], references: ['x', 'y'] }],
    [' A , B: x', { labels: [' A ', ' B'], references: [' x'] }],
    ['A,B', null],
    ['', null],
    [null, null],
  ])('%p reads as %j', (text, cells) => {
    expect(parseHighlight(text)).toEqual(cells);
  });

  const wifiOnly = phoneQc({
    product_specification: [{ name: 'Informasi Umum', part: [{ name: 'Wi-Fi / Cellular', value: 'Wi-Fi' }] }],
  });

  // Index 2 in lists of one cell: both grow to three with empty texts, then the last cell is
  // overwritten. Cell 0 keeps what the text gave it.
  test('a Wi-Fi-only unit shows its part in the given cell, growing a short list', () => {
    const cells = applyWifiRule({ labels: ['A'], references: ['garansi'] }, 2, wifiOnly);
    expect(cells).toEqual({
      labels: ['A', '', 'Wi-Fi / Cellular'],
      references: ['garansi', '', 'product_specification;Informasi Umum;Wi-Fi / Cellular'],
    });
    // The reference that the rule wrote must itself resolve, back to the value that triggered the
    // rule.
    expect(resolveHighlightReference(cells.references, 2, wifiOnly)).toBe('Wi-Fi');
  });

  // The rule needs the value to equal "Wi-Fi" exactly, so "Wi-Fi + Cellular" does not trigger it,
  // nor does a part or record that is absent.
  test.each([
    ['Wi-Fi + Cellular', phoneQc()],
    ['no such part', phoneQc({ product_specification: [] })],
    ['no record', null],
  ])('a unit with %s keeps the cell as the text gives it', (_case, qc) => {
    const cells = { labels: ['A'], references: ['garansi'] };
    expect(applyWifiRule(cells, 0, qc)).toEqual(cells);
  });
});
