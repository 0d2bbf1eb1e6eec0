/*
 * Pins down the two pure conversions of the catalogue engine: a selection into a request body, and
 * a filter sheet's options into a selection. The price helpers are tested alone first, since the
 * body builder relies on them to drop unusable bounds. The parsing tests start from a record built
 * with chosen marks, and the QC cases carry the parsed selection on into a body, so both
 * directions have to agree. Nothing is rendered or requested, and the tests share no changing
 * state.
 */
import { type FilterOptions, type QcScoreRange, SPEC_KEYS, type SpecKey } from '../../api/catalogue';
import type { CatalogueCaller } from './callers';
import { buildCatalogueQuery, emptySelection, parseFilter, priceBound, priceBounds } from './catalogueQuery';

/**
 * Whatever a test leaves out stays unmarked: no specification values, a blank price range, neither
 * sort direction active and no QC ranges.
 */
interface Marks {
  spec?: Partial<Record<SpecKey, [string, boolean][]>>;
  price?: { from: string; to: string };
  sort?: 'asc' | 'desc';
  qc?: QcScoreRange[];
}

/** Filter options as the server sends them, with the given options marked. */
function filterOptions(marks: Marks = {}): FilterOptions {
  // The record starts with its flag alone, hence the cast; the loop then gives all SPEC_KEYS a
  // group, empty where the test names no values.
  const specification = { active: false } as FilterOptions['specification'];
  for (const key of SPEC_KEYS) {
    specification[key] = [
      { type: 'value', data: (marks.spec?.[key] ?? []).map(([value, active]) => ({ value, active })) },
    ];
  }
  // The group flags start as false, so a true one in a result must have been set by parseFilter.
  return {
    specification,
    model: [{ product_tag: [{ name: 'iPhone 13 Series', product_type: ['iPhone 13'] }] }],
    price: {
      price: { type: 'range', data: [marks.price ?? { from: '', to: '' }] },
      sort: [
        { value: 'asc', active: marks.sort === 'asc' },
        { value: 'desc', active: marks.sort === 'desc' },
      ],
      active: false,
    },
    filter: { qc_score: [{ type: 'range', data: marks.qc ?? [] }], active: false },
  };
}

describe('price bounds as the price inputs write them', () => {
  // "0.500" would be 500 once its dots are gone, but its leading group is 0, so it gives no bound.
  // "1.5a0" and "-1.000" fail the digits test after the dots are removed.
  test.each([
    ['1.500.000', 1_500_000],
    ['15.000.000', 15_000_000],
    ['250000', 250_000],
    ['', undefined],
    ['0', undefined],
    ['0.500', undefined],
    ['1.5a0', undefined],
    ['-1.000', undefined],
  ])('%j gives %p', (text, expected) => {
    expect(priceBound(text)).toBe(expected);
  });

  // Two unusable bounds give null rather than an empty object; the caller then leaves the price
  // condition out altogether.
  test.each([
    [{ from: '1.500.000', to: '' }, { from: 1_500_000 }],
    [{ from: '', to: '3.000.000' }, { to: 3_000_000 }],
    [
      { from: '1.000.000', to: '2.000.000' },
      { from: 1_000_000, to: 2_000_000 },
    ],
    [{ from: '', to: '' }, null],
    [{}, null],
  ])('range %j sends %j', (range, expected) => {
    expect(priceBounds(range)).toEqual(expected);
  });
});

describe('request body from a selection', () => {
  const brand: CatalogueCaller = { kind: 'ProdukBrand', id: 41, sub: 101, name: 'iPhone' };

  test('conditions follow the leading ones in the fixed group order, then price and QC score', () => {
    const body = buildCatalogueQuery(brand, {
      ...emptySelection(),
      page: 3,
      // Set out of order on purpose: the request keeps its own order of groups.
      tipe: ['Global'],
      penyimpanan: ['128 GB', '256 GB'],
      ram: ['6 GB'],
      priceRange: { from: '1.500.000', to: '' },
      sortValue: 'desc',
      qcScore: [{ to: 60 }, { from: 90 }],
    });
    // Two QC ranges go in and one comes out: the body takes the first, { to: 60 }. The blank upper
    // price is absent rather than sent as empty text.
    expect(body).toEqual({
      query: '',
      page_size: 14,
      page: 3,
      filters: {
        all: [
          { product_category_id: 41 },
          { expedition_name: 'REGULER' },
          { sub_category_id: 101 },
          { penyimpanan: ['128 GB', '256 GB'] },
          { ram: ['6 GB'] },
          { tipe: ['Global'] },
          { pack_price: { from: 1_500_000 } },
          { qc_score: { to: 60 } },
        ],
      },
      sort: [{ pack_price: 'desc' }],
    });
  });

  test('the Explore form ignores any selection: the bare list and no sort key', () => {
    const body = buildCatalogueQuery(
      { kind: 'Produk' },
      { ...emptySelection(), page: 2, ram: ['6 GB'], sortValue: 'asc' },
    );
    // toStrictEqual also rejects a sort key holding undefined, which toEqual would let through.
    expect(body).toStrictEqual({
      query: '',
      page_size: 14,
      page: 2,
      filters: [{ expedition_name: 'REGULER' }],
    });
  });
});

describe('parsing a sheet into the selection', () => {
  test('specification values in the options order, and the group marked', () => {
    const { selection, options } = parseFilter([
      filterOptions({
        spec: {
          penyimpanan: [
            ['64 GB', false],
            ['256 GB', true],
            ['128 GB', true],
          ],
          refresh_rate: [['120 Hz', true]],
          ram: [['4 GB', false]],
        },
      }),
    ]);
    // The sheet lists 256 GB before 128 GB, and filtering keeps that order; nothing is sorted by
    // size.
    expect(selection.penyimpanan).toEqual(['256 GB', '128 GB']);
    expect(selection.refresh_rate).toEqual(['120 Hz']);
    expect(selection.ram).toEqual([]);
    expect(options?.[0]?.specification.active).toBe(true);
    expect(options?.[0]?.price.active).toBe(false);
    expect(options?.[0]?.filter.active).toBe(false);
  });

  test.each([
    [
      'a range from 0 to 60',
      [{ name: 'skor di bawah 60', from: 0, to: 60, active: true }],
      [{ to: 60 }],
      true,
    ],
    ['a range without bounds', [{ name: 'semua', active: true }], [{}], false],
    [
      'an open upper range',
      [{ name: 'skor 95 ke atas', from: 95, to: null, active: true }],
      [{ from: 95 }],
      true,
    ],
    ['nothing selected', [{ name: 'skor 90 - 94', from: 90, to: 94, active: false }], [], false],
    [
      'two selected: the first one counts',
      [
        { name: 'skor 90 - 94', from: 90, to: 94, active: true },
        { name: 'skor 80 - 89', from: 80, to: 89, active: true },
      ],
      [
        { from: 90, to: 94 },
        { from: 80, to: 89 },
      ],
      true,
    ],
  ])('QC score: %s', (_name, qc: QcScoreRange[], qcScore, marked) => {
    // A lower bound of 0 counts as no bound, so 0 to 60 becomes { to: 60 }. A range without bounds
    // still yields an entry, the empty object, but leaves the group unmarked.
    const { selection, options } = parseFilter([filterOptions({ qc })]);
    expect(selection.qcScore).toEqual(qcScore);
    expect(options?.[0]?.filter.active).toBe(marked);
    const body = buildCatalogueQuery({ kind: 'CariHasil', query: 'x' }, { ...selection, page: 1 });
    const qcCondition = (body.filters as { all: object[] }).all.find((c) => 'qc_score' in c);
    // An empty range is truthy, so "semua" still sends { qc_score: {} }; the condition is missing
    // when no range is selected.
    expect(qcCondition).toEqual(qcScore[0] ? { qc_score: qcScore[0] } : undefined);
  });

  test.each([
    [
      'a typed lower bound',
      { price: { from: '1.500.000', to: '' } },
      { from: '1.500.000', to: '' },
      '',
      true,
    ],
    ['only "Terendah"', { sort: 'asc' as const }, { from: '', to: '' }, 'asc', true],
    [
      '"Tertinggi" and an upper bound',
      { sort: 'desc' as const, price: { from: '', to: '9.000.000' } },
      { from: '', to: '9.000.000' },
      'desc',
      true,
    ],
    ['nothing', {}, { from: '', to: '' }, '', false],
  ])('price: %s', (_name, marks: Marks, priceRange, sortValue, marked) => {
    const { selection, options } = parseFilter([filterOptions(marks)]);
    expect(selection.priceRange).toEqual(priceRange);
    expect(selection.sortValue).toBe(sortValue);
    // Either typed text or a sort direction is enough to mark the price group.
    expect(options?.[0]?.price.active).toBe(marked);
  });

  test('a reset clears every group and hands back no options', () => {
    expect(parseFilter()).toEqual({ selection: emptySelection(), options: undefined });
  });

  test('the given record is left as it was and the bar keeps its button order', () => {
    const given = filterOptions({ spec: { ram: [['6 GB', true]] }, sort: 'asc' });
    // The text snapshot would show a change made in place at any depth, such as a flag set on the
    // given record.
    const before = JSON.stringify(given);
    const { options } = parseFilter([given]);
    expect(JSON.stringify(given)).toBe(before);
    expect(options?.[0]).not.toBe(given);
    // Overwriting a spread key keeps its place, so the marked copy lists its groups in the given
    // order.
    expect(Object.keys(options?.[0] ?? {})).toEqual(['specification', 'model', 'price', 'filter']);
    // The copy is shallow: groups that get no mark are shared with the given record.
    expect(options?.[0]?.model).toBe(given.model);
  });
});
