/*
 * Runs the storefront's read endpoints and the wish list against a test server, checking the
 * answers against a seed built in this process or against literal values. Filter cases pair
 * request conditions with a predicate over the seed, so the comparison holds only while the server
 * serves the same seed data. Request bodies come from one builder, go through one typed POST
 * helper and, where a full result set matters, through a loop that gathers the pages. The wish
 * list tests also need the seeded entries in place when they start, because one of them deletes an
 * entry that another expects.
 */
import type { Product } from '../core/model';
import { NO_RESULTS_CODE } from '../routes/catalogue';
import { buildSeed } from '../seed';
import { BRAND, CATEGORY, PRODUCT, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

/**
 * This is a function, not the server itself. It is called only inside test bodies and the helpers
 * they use, so nothing asks for the server while the file is still loading.
 */
const t = startTestServer();
const seed = buildSeed();
/**
 * Publication is the sole condition here, so sold-out products stay in the expected set, just as
 * the endpoint is expected to keep them.
 */
const listed = seed.products.filter((p) => p.is_publish === 1);
/**
 * A flash sale replaces the normal price in full. The price range predicates use this value, so a
 * product whose normal price lies outside the range still belongs in it when its flash-sale price
 * lies inside.
 */
const price = (p: Product) => (p.flash_sale ? p.flash_sale.pack_price : p.pack_price);

interface ListItem {
  product_id: number;
  pack_price: number;
  flash_sale: { pack_price: number } | null;
  expedition_name: string | null;
}
interface CataloguePage {
  error_code: string;
  meta: { page: { current: number; total_pages: number; total_results: number } };
  results: ListItem[];
}

function post(path: string, body: unknown) {
  return t().call<CataloguePage>('POST', path, { json: body });
}

/** Every result of a query, page after page. */
async function allResults(path: string, body: Record<string, unknown>): Promise<ListItem[]> {
  // Collects across requests in the order the server sent them, so callers can check order over
  // page borders and would see a listing repeated on two pages.
  const out: ListItem[] = [];
  // The loop has no end condition of its own; the return below is the only normal way out. With
  // total_pages 3 it requests pages 1, 2 and 3. With total_pages 0 it still sends one request and
  // then stops, since 1 >= 0.
  for (let page = 1; ; page++) {
    // The spread must come first: bodies made by catalogue() already carry page_size 14 and page
    // 1, and these two values have to replace them or the loop would fetch page 1 again and again.
    const res = await post(path, { ...body, page_size: 50, page });
    out.push(...res.body.results);
    if (page >= res.body.meta.page.total_pages) return out;
  }
}

/**
 * Conditions go under filters.all, the wrapped form. Since extra is spread last, a key such as
 * query, sort or page replaces the default, while keys not given keep theirs.
 */
const catalogue = (conditions: unknown[], extra: Record<string, unknown> = {}) => ({
  query: '',
  page_size: 14,
  page: 1,
  filters: { all: conditions },
  sort: [],
  ...extra,
});

describe('catalogue filters', () => {
  // Shared by most cases. Where a case adds it, its predicate must test expedition_name as well;
  // the seller case does neither.
  const reguler = { expedition_name: 'REGULER' };
  // Each row holds the label, the conditions, the query and a predicate that picks the same
  // listings from the seed. Range bounds are inclusive: from 1,500,000 to 5,000,000 keeps both end
  // prices. The text id '42' must match the number 42, a null brand must give the same set as the
  // category alone, and several values in one list are alternatives while separate conditions must
  // all hold. Change a condition and its predicate together.
  const cases: [string, unknown[], string, (p: Product) => boolean][] = [
    [
      'a category',
      [{ product_category_id: 41 }, reguler],
      '',
      (p) => p.product_category_id === 41 && p.expedition_name === 'REGULER',
    ],
    [
      'a category id given as text',
      [{ product_category_id: '42' }, reguler],
      '',
      (p) => p.product_category_id === 42 && p.expedition_name === 'REGULER',
    ],
    [
      'a brand',
      [{ product_category_id: 41 }, reguler, { sub_category_id: BRAND.samsung }],
      '',
      (p) => p.sub_category_id === BRAND.samsung && p.expedition_name === 'REGULER',
    ],
    [
      'a model',
      [
        { product_category_id: 41 },
        reguler,
        { sub_category_id: BRAND.iphone },
        { product_type: 'iPhone 13 Pro' },
      ],
      '',
      (p) => p.product_type === 'iPhone 13 Pro' && p.expedition_name === 'REGULER',
    ],
    [
      'a brand of a banner link without sub (null narrows nothing)',
      [{ product_category_id: 41 }, reguler, { sub_category_id: null }],
      '',
      (p) => p.product_category_id === 41 && p.expedition_name === 'REGULER',
    ],
    [
      'storage and RAM',
      [{ product_category_id: 41 }, reguler, { penyimpanan: ['128 GB', '256 GB'] }, { ram: ['8 GB'] }],
      '',
      (p) =>
        p.product_category_id === 41 &&
        p.expedition_name === 'REGULER' &&
        ['128 GB', '256 GB'].includes(p.specs.penyimpanan ?? '') &&
        p.specs.ram === '8 GB',
    ],
    [
      'Wi-Fi tablets',
      [{ product_category_id: 42 }, reguler, { wifi_cellular: ['Wi-Fi'] }],
      '',
      (p) =>
        p.product_category_id === 42 && p.expedition_name === 'REGULER' && p.specs.wifi_cellular === 'Wi-Fi',
    ],
    [
      'laptop type, display and refresh rate',
      [
        { product_category_id: 43 },
        reguler,
        { ukuran_display: ['14 inci', '13.3 inci'] },
        { refresh_rate: ['60 Hz'] },
        { tipe: ['Ultrabook', 'Bisnis'] },
      ],
      '',
      (p) =>
        p.product_category_id === 43 &&
        p.expedition_name === 'REGULER' &&
        ['14 inci', '13.3 inci'].includes(p.specs.ukuran_display ?? '') &&
        p.specs.refresh_rate === '60 Hz' &&
        ['Ultrabook', 'Bisnis'].includes(p.specs.tipe ?? ''),
    ],
    [
      'interface and memory slot',
      [reguler, { interface: ['Lightning'] }, { memori: ['Tidak Ada'] }],
      '',
      (p) =>
        p.expedition_name === 'REGULER' &&
        p.specs.interface === 'Lightning' &&
        p.specs.memori === 'Tidak Ada',
    ],
    [
      'a price range on the price the buyer pays',
      [reguler, { pack_price: { from: 1_500_000, to: 5_000_000 } }],
      '',
      (p) => p.expedition_name === 'REGULER' && price(p) >= 1_500_000 && price(p) <= 5_000_000,
    ],
    [
      'a price lower bound only',
      [reguler, { pack_price: { from: 10_000_000 } }],
      '',
      (p) => p.expedition_name === 'REGULER' && price(p) >= 10_000_000,
    ],
    [
      'a QC range without lower bound',
      [reguler, { qc_score: { to: 79 } }],
      '',
      (p) => p.expedition_name === 'REGULER' && p.qc_score <= 79,
    ],
    [
      'a QC range',
      [reguler, { qc_score: { from: 95 } }],
      '',
      (p) => p.expedition_name === 'REGULER' && p.qc_score >= 95,
    ],
    ['an empty QC range', [reguler, { qc_score: {} }], '', (p) => p.expedition_name === 'REGULER'],
    [
      "one seller's listings",
      [{ seller_id: SEED_USERS.seller.id }],
      '',
      (p) => p.seller_id === SEED_USERS.seller.id,
    ],
    [
      'a search by maker',
      [reguler],
      'apple',
      (p) =>
        p.expedition_name === 'REGULER' && /apple|iphone|ipad|macbook|airpods/i.test(`${p.product_name}`),
    ],
    [
      'a search of two words',
      [reguler],
      'iphone 13',
      (p) => p.expedition_name === 'REGULER' && /iphone 13/i.test(p.product_name),
    ],
    [
      'a search with a filter',
      [reguler, { ram: ['12 GB'] }],
      'samsung',
      (p) =>
        p.expedition_name === 'REGULER' && p.product_name.startsWith('Samsung') && p.specs.ram === '12 GB',
    ],
  ];

  it.each(cases)(
    '%s gives exactly the published listings that match',
    async (_label, conditions, query, expected) => {
      const results = await allResults('/v1/search', catalogue(conditions, { query }));
      // The request sends an empty sort list, so this also fixes the default order: highest
      // product_id first.
      const want = listed
        .filter(expected)
        .map((p) => p.product_id)
        .sort((a, b) => b - a);
      // Keeps a case from passing on nothing. If the seed lost its matching listings, an empty
      // expectation would equal an empty answer and the filter would go untested.
      expect(want.length).toBeGreaterThan(0);
      // Array equality covers order, gaps and repeats at once, so a listing that showed up on two
      // pages would fail here too.
      expect(results.map((r) => r.product_id)).toEqual(want);
    },
  );

  it('leaves unpublished listings out and keeps sold-out ones', async () => {
    const ids = (await allResults('/v1/get/catalogues', catalogue([{ expedition_name: 'REGULER' }]))).map(
      (r) => r.product_id,
    );
    // This product is kept out by its publication state, whereas the one in the last check is kept
    // out by the REGULER condition; the next test finds that one under SAMEDAY.
    expect(ids).not.toContain(PRODUCT.unpublished);
    expect(ids).toContain(PRODUCT.soldOut);
    expect(ids).not.toContain(PRODUCT.notReguler);
  });

  it('takes the bare condition list of the Explore tab', async () => {
    // Here filters is the array itself rather than an object with an all key, and sort is left
    // out, so the endpoint has to cope with both.
    const bare = await post('/v1/get/catalogues', {
      query: '',
      page_size: 14,
      page: 1,
      filters: [{ expedition_name: 'SAMEDAY' }],
    });
    const wrapped = await post('/v1/get/catalogues', catalogue([{ expedition_name: 'SAMEDAY' }]));
    expect(bare.body.results.map((r) => r.product_id)).toEqual(wrapped.body.results.map((r) => r.product_id));
    // every() is true for an empty list; the check after it, which needs one known product in the
    // results, rules that case out.
    expect(bare.body.results.every((r) => r.expedition_name === 'SAMEDAY')).toBe(true);
    expect(bare.body.results.map((r) => r.product_id)).toContain(PRODUCT.notReguler);
  });

  it('answers no results with an error_code', async () => {
    const res = await post(
      '/v1/search',
      catalogue([{ expedition_name: 'REGULER' }], { query: 'nokia 3310' }),
    );
    // The whole body is compared, so an extra field would fail. With nothing found, total_pages is
    // 0 while current stays 1 and size still reports the requested 14.
    expect(res.body).toEqual({
      error_code: NO_RESULTS_CODE,
      message: 'Produk tidak ditemukan',
      meta: { page: { current: 1, total_pages: 0, total_results: 0, size: 14 } },
      results: [],
    });
  });
});

describe('catalogue sort and paging', () => {
  // The paging test counts its expected total with the literal 41, so CATEGORY.phones has to be
  // that same id for the page numbers to agree.
  const phones = [{ product_category_id: CATEGORY.phones }, { expedition_name: 'REGULER' }];

  // The comparisons allow equality because listings may share a price; a strict < or > would
  // reject a correctly sorted list containing a tie.
  it.each([
    ['asc', (a: number, b: number) => a <= b],
    ['desc', (a: number, b: number) => a >= b],
  ])('sorts by the price the buyer pays, %s', async (direction, ordered) => {
    const results = await allResults('/v1/search', catalogue(phones, { sort: [{ pack_price: direction }] }));
    // Mirrors the price helper for response items: the flash-sale price counts when there is one,
    // otherwise the pack price.
    const prices = results.map((r) => r.flash_sale?.pack_price ?? r.pack_price);
    // Compares each price with the one before it, so the first has nothing to check. Ascending 3,
    // 3, 5 passes, while 3, 5, 4 fails at the 4. The fallback to p only satisfies the type of an
    // indexed read, as i - 1 is a valid index whenever it is reached.
    expect(prices.every((p, i) => i === 0 || ordered(prices[i - 1] ?? p, p))).toBe(true);
  });

  it('sorts a seller profile newest first', async () => {
    const results = await allResults(
      '/v1/search',
      catalogue([{ seller_id: SEED_USERS.seller.id }], { sort: [{ product_id: 'desc' }] }),
    );
    const ids = results.map((r) => r.product_id);
    // The copy matters: sort() reorders in place, so sorting ids itself would compare the array
    // with itself and pass whatever order the server sent.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it('pages by page_size with page meta, a short last page and an empty page beyond', async () => {
    const total = listed.filter(
      (p) => p.product_category_id === 41 && p.expedition_name === 'REGULER',
    ).length;
    // With 30 matching listings this gives 3 pages, and the last one holds 30 - 14 * 2 = 2. With
    // exactly 28 it gives 2, and the same formula yields a full last page of 14.
    const pages = Math.ceil(total / 14);
    const first = await post('/v1/get/catalogues', catalogue(phones));
    const last = await post('/v1/get/catalogues', catalogue(phones, { page: pages }));
    const beyond = await post('/v1/get/catalogues', catalogue(phones, { page: pages + 1 }));
    expect(first.body.meta.page).toEqual({ current: 1, total_pages: pages, total_results: total, size: 14 });
    // Needs at least 14 matching phones in the seed; with fewer, the first page would be short.
    expect(first.body.results).toHaveLength(14);
    expect(last.body.results).toHaveLength(total - 14 * (pages - 1));
    expect(beyond.body.results).toEqual([]);
    // The page number is echoed as requested, not pulled back to the last existing page.
    expect(beyond.body.meta.page.current).toBe(pages + 1);
    const second = await post('/v1/get/catalogues', catalogue(phones, { page: 2 }));
    // Two separate requests must cut the same ordering at different places; an order that shifted
    // between requests could put one listing on both pages.
    const overlap = second.body.results.filter((r) =>
      first.body.results.some((f) => f.product_id === r.product_id),
    );
    expect(overlap).toEqual([]);
  });

  it('refuses a body that is not an object', async () => {
    // An array is valid JSON and typeof reports it as 'object', so a plain typeof check would not
    // be enough to refuse it.
    const res = await t().call('POST', '/v1/search', { json: [1, 2] });
    expect(res.status).toBe(400);
  });
});

describe('filter options, models and suggestions', () => {
  interface Options {
    specification: Record<string, unknown>;
    model: { product_tag: { name: string; product_type: string[] }[] }[];
    price: unknown;
    filter: {
      qc_score: { type: string; data: { name: string; from?: number; to?: number; active: boolean }[] }[];
    };
  }

  it('lists the four groups in filter-bar order with the values of the matching listings', async () => {
    const res = await t().call<Options>(
      'GET',
      `/v1/getFilterOption?categoryId=41&subCategoryId=${BRAND.iphone}`,
    );
    // Object.keys returns such names in the order they appear in the JSON, so comparing arrays
    // checks the order of the groups and not just their presence.
    expect(Object.keys(res.body)).toEqual(['specification', 'model', 'price', 'filter']);
    // The eight specification names share their object with an active flag, which comes last. Code
    // that walks these keys has to expect that one entry is not a list of values.
    expect(Object.keys(res.body.specification)).toEqual([
      'penyimpanan',
      'ram',
      'ukuran_display',
      'wifi_cellular',
      'interface',
      'memori',
      'refresh_rate',
      'tipe',
      'active',
    ]);
    const storage = res.body.specification.penyimpanan as {
      type: string;
      data: { value: string; active: boolean }[];
    }[];
    // The request names no expedition, yet the expected values are gathered from REGULER listings
    // only.
    const iphones = listed.filter(
      (p) => p.sub_category_id === BRAND.iphone && p.expedition_name === 'REGULER',
    );
    // Sets are used because many listings can share one storage size and the order of the options
    // is not what this checks.
    expect(new Set(storage[0]?.data.map((d) => d.value))).toEqual(
      new Set(iphones.map((p) => p.specs.penyimpanan)),
    );
    expect(storage[0]?.data.every((d) => d.active === false)).toBe(true);
    // A specification with no values for these listings keeps its key and its single entry, with
    // an empty data list, so a client can read data without checking for the key.
    expect(res.body.specification.wifi_cellular).toEqual([{ type: 'value', data: [] }]);
    expect(res.body.model[0]?.product_tag.map((g) => g.name)).toContain('iPhone 13 Series');
    expect(res.body.price).toEqual({
      price: { type: 'range', data: [{ from: '', to: '' }] },
      sort: [
        { value: 'asc', active: false },
        { value: 'desc', active: false },
      ],
      active: false,
    });
    // The fourth band covers 0 to 79 inclusive, which is how "below 80" is written with whole
    // scores. The QC filter case with to: 79 uses the same upper bound.
    expect(res.body.filter.qc_score[0]?.data[3]).toEqual({
      name: 'skor di bawah 80',
      from: 0,
      to: 79,
      active: false,
    });
  });

  it("gives one brand's model groups, and none for an unknown brand", async () => {
    // No categoryId is sent, so the brand alone has to select the groups. Both the groups and the
    // models inside them are compared in order.
    const samsung = await t().call<Options>('GET', `/v1/getFilterOption?subCategoryId=${BRAND.samsung}`);
    expect(samsung.body.model[0]?.product_tag).toEqual([
      { name: 'Galaxy S', product_type: ['Galaxy S21 FE', 'Galaxy S22', 'Galaxy S23 Ultra'] },
      { name: 'Galaxy A', product_type: ['Galaxy A34 5G', 'Galaxy A54 5G', 'Galaxy A55 5G'] },
      { name: 'Galaxy Z', product_type: ['Galaxy Z Flip5', 'Galaxy Z Fold5'] },
    ]);
    // For an unknown brand the outer model list itself is empty, rather than holding one entry
    // with no groups.
    const none = await t().call<Options>('GET', '/v1/getFilterOption?subCategoryId=9999');
    expect(none.body.model).toEqual([]);
  });

  it('lists models with pictures and without, in a random order that is the same each time', async () => {
    type Models = {
      data: { image_link: string | null; name: string; category_id: number; sub_category_id: number }[];
    };
    const path = `/v1/getmodel?category_id=41&sub_category_id=&random=1&limit=13`;
    const a = await t().call<Models>('GET', path);
    const b = await t().call<Models>('GET', path);
    expect(a.body.data).toHaveLength(13);
    // Array equality includes order, so two requests with random=1 must be shuffled alike. A fresh
    // shuffle per request would fail here.
    expect(a.body.data).toEqual(b.body.data);
    const iphone = await t().call<Models>(
      'GET',
      `/v1/getmodel?category_id=41&sub_category_id=${BRAND.iphone}`,
    );
    // toBeNull rejects undefined, so this fails both when the model is missing from the list and
    // when it has a picture.
    expect(iphone.body.data.find((m) => m.name === 'iPhone 11 Pro Max')?.image_link).toBeNull();
    expect(iphone.body.data.find((m) => m.name === 'iPhone 13')).toEqual({
      image_link: `${t().server.url}/images/model/101-iphone-13.png`,
      name: 'iPhone 13',
      category_id: 41,
      sub_category_id: BRAND.iphone,
    });
  });

  // Matching ignores case and may start inside the name: 'GALAXY s2' finds S21 FE, S22 and S23
  // Ultra behind their maker's name. In the 'samsung' row, size 2 cuts the list.
  it.each([
    ['iphone 13', 10, ['Apple iPhone 13', 'Apple iPhone 13 Pro', 'Apple iPhone 13 Pro Max']],
    ['GALAXY s2', 10, ['Samsung Galaxy S21 FE', 'Samsung Galaxy S22', 'Samsung Galaxy S23 Ultra']],
    ['samsung', 2, ['Samsung Galaxy A34 5G', 'Samsung Galaxy A54 5G']],
    ['', 10, []],
  ])('suggests for %p', async (query, size, results) => {
    const res = await t().call('GET', `/v1/suggestion?query=${encodeURIComponent(query)}&size=${size}`);
    expect(res.body).toEqual({ message: 'Success', results });
  });
});

describe('categories, brands and banners', () => {
  type Categories = {
    categories: { category_id: number; group_id: number | null; sub_category: { name: string }[] }[];
  };

  // Categories 44, 45 and 46 belong to group 50: the parent list shows 50 in their place, and
  // asking for that group returns the three. Category 48 appears with type=parent and publish=all
  // but not in the main list.
  it.each([
    ['type=main', [41, 42, 43, 44, 45, 46, 47]],
    ['type=parent&publish=all', [41, 42, 43, 47, 48, 50]],
    ['group_id=50&publish=all', [44, 45, 46]],
  ])('lists the categories of %s', async (params, ids) => {
    const res = await t().call<Categories>('GET', `/get/categoryNew?${params}`);
    expect(res.body.categories.map((c) => c.category_id)).toEqual(ids);
  });

  it('names the Apple phone brand exactly "iPhone" and limits the brand list', async () => {
    type Sub = { sub: { id: number; cat_id: number; name: string; mobile_icon: string }[] };
    const all = await t().call<Sub>('GET', '/get/subCategory?category_id=41');
    const eight = await t().call<Sub>('GET', '/get/subCategory?category_id=41&limit=8');
    // Checks the first entry, so the position of this brand is fixed along with its exact
    // spelling.
    expect(all.body.sub[0]).toEqual({
      id: 101,
      cat_id: 41,
      name: 'iPhone',
      mobile_icon: `${t().server.url}/images/brand/101.png`,
    });
    // Without more than eight brands in the full list, the limited request would return eight with
    // or without its limit being applied.
    expect(all.body.sub.length).toBeGreaterThan(8);
    expect(eight.body.sub).toHaveLength(8);
  });

  it('carries home banner links of every kind the banner router knows', async () => {
    type Banners = { data: { alt_links: string | null; img_mobile: string }[] };
    const res = await t().call<Banners>('GET', '/banner?channel=android&location=&tag=');
    const kinds = res.body.data.map((b) => (b.alt_links ?? '').split('.')[0]);
    // arrayContaining requires each listed kind at least once, in any order, and tolerates further
    // kinds.
    expect(kinds).toEqual(
      expect.arrayContaining([
        'product',
        'productnew',
        'model',
        'brand',
        'category',
        'searching',
        'GratisOngkirPage',
        'CashbackPage',
        'https://blog',
        'promo',
        '',
      ]),
    );
    // Both requests use location 2 and differ only in the tag, so the differing counts show that
    // the tag narrows the banners.
    const phones = await t().call<Banners>('GET', '/banner?channel=android&location=2&tag=41');
    const laptops = await t().call<Banners>('GET', '/banner?channel=android&location=2&tag=43');
    expect(phones.body.data).toHaveLength(2);
    expect(laptops.body.data).toEqual([]);
  });
});

describe('curated lists and wish list', () => {
  it('answers a slider by name with blanks written as "_", and nothing for an unknown one', async () => {
    type Slider = { data: { slider_products: { product: { product_id: number; flash_sale: unknown } }[] } };
    const flash = await t().call<Slider>('GET', '/get/sliderProducts?area=REGULER&name=Flash_Sale');
    // Ensures the every() check that follows has products to look at.
    expect(flash.body.data.slider_products.length).toBeGreaterThan(5);
    expect(flash.body.data.slider_products.every((s) => s.product.flash_sale !== null)).toBe(true);
    // An unknown name still gets the usual data object with an empty list, so a client can read
    // slider_products the same way in both cases.
    const unknown = await t().call<Slider>('GET', '/get/sliderProducts?area=REGULER&name=Tidak_Ada');
    expect(unknown.body.data.slider_products).toEqual([]);
  });

  it('lists best sellers of every kind, non-REGULER ones included', async () => {
    const res = await t().call<{ best_selling: { product_id: number }[] }>(
      'GET',
      '/get/productbestselling?area=REGULER',
    );
    // The request passes area=REGULER, yet a product of another expedition is expected, so area
    // must not act as a filter on this list.
    expect(res.body.best_selling.map((p) => p.product_id)).toEqual(
      expect.arrayContaining([PRODUCT.used, PRODUCT.notReguler]),
    );
  });

  it("lists the signed-in user's wish list, each entry with its product", async () => {
    type Wish = { data: { product_id: number; products: { product_id: number; is_publish: number }[] }[] };
    const res = await t().call<Wish>('GET', '/get/wishlist', {
      headers: { Authorization: await t().tokenOf(SEED_USERS.buyer.email) },
    });
    // sort() without a comparator orders numbers as text. That is fine here because both sides are
    // sorted the same way and only membership matters. The list includes sold-out and unpublished
    // products, so neither state drops an entry.
    expect(res.body.data.map((w) => w.product_id).sort()).toEqual(
      [
        PRODUCT.used,
        PRODUCT.new,
        PRODUCT.soldOut,
        PRODUCT.notReguler,
        PRODUCT.unpublished,
        PRODUCT.flashSale,
        PRODUCT.smartwatch,
      ].sort(),
    );
    // An entry whose products list is empty fails too, as undefined never equals the product_id.
    expect(res.body.data.every((w) => w.products[0]?.product_id === w.product_id)).toBe(true);
    const sari = await t().call<Wish>('GET', '/get/wishlist', {
      headers: { Authorization: await t().tokenOf(SEED_USERS.seller.email) },
    });
    expect(sari.body.data.map((w) => w.product_id)).toEqual([PRODUCT.used]);
  });

  it('removes a product from the own wish list only', async () => {
    const budi = await t().tokenOf(SEED_USERS.buyer.email);
    const sari = await t().tokenOf(SEED_USERS.seller.email);
    // The seller's wish list does not hold this product, so the answer is 404. The buyer's delete
    // right after must still succeed, which shows that the failed attempt left the buyer's entry
    // alone.
    expect(
      (
        await t().call('DELETE', `/destroy/wishlistbyproduct/${PRODUCT.flashSale}`, {
          headers: { Authorization: sari },
        })
      ).status,
    ).toBe(404);
    expect(
      (
        await t().call('DELETE', `/destroy/wishlistbyproduct/${PRODUCT.flashSale}`, {
          headers: { Authorization: budi },
        })
      ).status,
    ).toBe(200);
    type Wish = { data: { product_id: number }[] };
    const after = await t().call<Wish>('GET', '/get/wishlist', { headers: { Authorization: budi } });
    expect(after.body.data.map((w) => w.product_id)).not.toContain(PRODUCT.flashSale);
    // Sent without an Authorization header, so it has to be refused before any wish list is
    // touched.
    expect((await t().call('DELETE', `/destroy/wishlistbyproduct/${PRODUCT.used}`)).status).toBe(401);
  });
});

describe('regions', () => {
  it('cascades provinces, regencies, districts and postal codes in upper case', async () => {
    // Each level answers under its own plural key, so the type takes that key as a parameter
    // instead of repeating the same item shape four times.
    type Items<K extends string> = Record<K, { id: number; name: string }[]>;
    const provinces = await t().call<Items<'provinces'>>('GET', '/get/provinces');
    expect(provinces.body.provinces.map((p) => p.name)).toEqual(
      expect.arrayContaining(['DKI JAKARTA', 'DI YOGYAKARTA', 'JAWA BARAT']),
    );
    // The ids passed down are literals that nest by prefix: province 34, regency 3404, district
    // 340401. Each request depends on its parent id alone.
    const regencies = await t().call<Items<'regencies'>>('GET', '/get/regencies?province_id=34');
    expect(regencies.body.regencies.map((r) => r.name)).toContain('KABUPATEN SLEMAN');
    const districts = await t().call<Items<'districts'>>('GET', '/get/districts?regency_id=3404');
    expect(districts.body.districts).toContainEqual({ id: 340401, name: 'DEPOK' });
    const postals = await t().call<Items<'postals'>>('GET', '/get/postals?district_id=340401');
    expect(postals.body.postals.map((p) => p.name)).toEqual(['55281', '55282', '55283']);
    // The parameter is the text "null", which is what a null id becomes when put into a URL. The
    // endpoint must answer it with an empty list.
    const none = await t().call<Items<'regencies'>>('GET', '/get/regencies?province_id=null');
    expect(none.body.regencies).toEqual([]);
  });
});
