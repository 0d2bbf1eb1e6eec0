/*
 * Sends real requests to a running dev server and checks the routes behind a product page: the
 * record, its banners, other units of the same category, the instalment simulation and the wish
 * list. A second copy of the seed, built here, is used to look up ids by a property, such as the
 * first unit with one picture, and the server is then asked about that id. Most checks just read;
 * the wish list test also adds and deletes, reading the state back after each step.
 */
import { MESSAGES } from '../core/http';
import { OTHER_PRODUCTS_UNKNOWN_CODE, PRODUCT_TEXT } from '../routes/product';
import { buildSeed } from '../seed';
import { CATEGORY, PRODUCT, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
/**
 * This copy is separate from the server's data. Its ids fit the server's because the seed comes
 * out the same each time it is built; a random seed would send these tests to the wrong units.
 */
const seed = buildSeed();
const { buyer } = SEED_USERS;

interface ProductRecordReply {
  products: {
    product_id: number;
    product_category_id: number;
    image_gallery: { image_link: string }[];
    /**
     * Optional because the reply leaves the key out for a unit with a single picture.
     */
    images_additional?: { product_detail_web: { img_url: string }[] };
    product_packs: { pack_id: number }[];
    product_qc: Record<string, unknown>;
  }[];
}

describe('GET /get/productbygroup', () => {
  it('answers a used unit with its gallery and quality-control record, for a guest too', async () => {
    // No headers are passed, so this request is a guest's.
    const res = await t().call<ProductRecordReply>('GET', `/get/productbygroup?product_id=${PRODUCT.used}`);
    expect(res.status).toBe(200);
    const [record] = res.body.products;
    expect(record?.product_id).toBe(PRODUCT.used);
    expect(record?.images_additional?.product_detail_web).toHaveLength(4);
    // The pattern is tied to the end of the link alone, which leaves host and port free.
    expect(record?.image_gallery[0]?.image_link).toMatch(/\/images\/product\/10001-1\.jpg$/);
    expect(record?.product_qc).toMatchObject({
      is_cod: 1,
      qc_score: 95,
      seller_id: 1101,
      seller_name: 'Kalipoda Official',
      product_sub_category_name: 'iPhone',
      product_type: 'iPhone 13 Pro',
    });
    expect(record?.product_qc.top_highlight).toContain(':');
    expect(record?.product_qc.product_qc_detail).toHaveLength(2);
  });

  it('gives a new unit no score and no inspection', async () => {
    const res = await t().call<ProductRecordReply>('GET', `/get/productbygroup?product_id=${PRODUCT.new}`);
    // An uninspected unit has a null score, not 0, which would read as a bad result. The empty
    // list is matched by length even inside toMatchObject, so one inspection entry would fail
    // this.
    expect(res.body.products[0]?.product_qc).toMatchObject({
      qc_score: null,
      bottom_highlight: '',
      product_qc_detail: [],
      product_condition: 'Baru',
    });
  });

  it('leaves out the additional images of a unit with one picture, and the COD flag of an accessory', async () => {
    // Both units are picked by their properties, so the test survives a renumbering of the seed as
    // long as one unit of each kind remains.
    const single = seed.products.find((p) => p.imageCount === 1);
    const accessory = seed.products.find((p) => p.product_category_id === CATEGORY.accessories);
    const one = await t().call<ProductRecordReply>(
      'GET',
      `/get/productbygroup?product_id=${single?.product_id}`,
    );
    // The key has to be missing: an empty list or null would fail here.
    expect(one.body.products[0]?.images_additional).toBeUndefined();
    expect(one.body.products[0]?.image_gallery).toHaveLength(1);
    const acc = await t().call<ProductRecordReply>(
      'GET',
      `/get/productbygroup?product_id=${accessory?.product_id}`,
    );
    // Null, neither 0 nor a missing key, stands for an accessory's flag; a used phone above has 1.
    expect(acc.body.products[0]?.product_qc.is_cod).toBeNull();
  });

  // An unknown id is a success with an empty list, while a malformed one is a 400. '10001x' begins
  // with digits that form an id, so reading it with parseInt would give 10001 and answer that unit
  // instead of refusing.
  it.each([
    ['an unknown product', '99999', 200, { message: 'Success', products: [] }],
    ['an id that is no number', '10001x', 400, { message: PRODUCT_TEXT.badProductId }],
  ])('answers %s', async (_case, id, status, body) => {
    const res = await t().call('GET', `/get/productbygroup?product_id=${id}`);
    expect([res.status, res.body]).toEqual([status, body]);
  });
});

describe('GET /get/bannerProduct', () => {
  it('lists the product banners of the unit’s category, none for a laptop', async () => {
    const list = async (id: number) =>
      (
        await t().call<{ bannersProduct: { id: number; img_mobile: string }[] }>(
          'GET',
          `/get/bannerProduct?channel=android&product_id=${id}`,
        )
      ).body.bannersProduct;
    // The comparison covers order as well as membership: 32 before 31 would fail.
    expect((await list(PRODUCT.smartwatch)).map((b) => b.id)).toEqual([31, 32]);
    expect((await list(PRODUCT.new)).map((b) => b.id)).toEqual([34, 35]);
    const laptop = seed.products.find((p) => p.product_category_id === CATEGORY.laptops);
    expect(await list(laptop?.product_id ?? 0)).toEqual([]);
    expect((await list(PRODUCT.smartwatch))[0]?.img_mobile).toMatch(/\/images\/product-banner\/31\.jpg$/);
  });

  it('draws the banners in their own proportions', async () => {
    // The three downloads run at once, but Promise.all returns results in the order of the ids, so
    // the sizes line up with the expected rows: 2:1 for 31, 3:2 for 32 and 3:1 for 33.
    const sizes = await Promise.all(
      [31, 32, 33].map(async (id) => {
        const res = await fetch(`${t().server.url}/images/product-banner/${id}.jpg`);
        const body = Buffer.from(await res.arrayBuffer());
        return jpegSize(body);
      }),
    );
    expect(sizes).toEqual([
      [1080, 540],
      [960, 640],
      [1200, 400],
    ]);
  });
});

/** The pixel size in a JPEG's start-of-frame segment. */
function jpegSize(data: Buffer): [number, number] {
  // Skips the two-byte start-of-image marker, which has no length field. From here on, at points
  // to the 0xFF that opens a segment.
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1] ?? 0;
    const length = data.readUInt16BE(at + 2);
    // Markers C0 to C2 are the baseline, extended and progressive frames. After the marker come a
    // two-byte length and one byte of precision, so the height sits at +5 and the width at +7; the
    // width is read first to return [width, height].
    if (marker >= 0xc0 && marker <= 0xc2) return [data.readUInt16BE(at + 7), data.readUInt16BE(at + 5)];
    // The stored length counts its own two bytes but not the marker's two. A segment at 2 with
    // length 16 therefore puts the next one at 20.
    at += 2 + length;
  }
  throw new Error('no frame in the picture');
}

describe('GET /get/otherproducts', () => {
  it('lists at most the asked number of published units of the same category, other shipping classes too', async () => {
    const res = await t().call<{
      error_code: string;
      data: { product_id: number; product_category_id: number }[];
    }>('GET', `/get/otherproducts?product=${PRODUCT.used}&limit=8`);
    expect(res.body.error_code).toBe('00');
    // The exact length shows that the limit is used, and it must hold before the next check,
    // because every() is true for an empty list.
    expect(res.body.data).toHaveLength(8);
    expect(res.body.data.every((p) => p.product_category_id === CATEGORY.phones)).toBe(true);
    expect(res.body.data.map((p) => p.product_id)).not.toContain(PRODUCT.used);
    expect(res.body.data.map((p) => p.product_id)).not.toContain(PRODUCT.unpublished);
  });

  it('refuses an unknown product with its error code', async () => {
    const res = await t().call<{ error_code: string }>('GET', '/get/otherproducts?product=99999&limit=8');
    // This route reports the failure through error_code in the body, where '00' means success.
    expect(res.body.error_code).toBe(OTHER_PRODUCTS_UNKNOWN_CODE);
  });
});

describe('GET /v1/simulasi', () => {
  it('answers a list of providers with their rows; one provider has none', async () => {
    const res = await t().call<{ name: string; image: string; simulation: unknown[]; note?: string }[]>(
      'GET',
      `/v1/simulasi?product_id=${PRODUCT.used}`,
    );
    // The order is fixed here, and the checks below rely on it: index 0 is Kredivo, index 3 is
    // Indodana.
    expect(res.body.map((p) => p.name)).toEqual(['Kredivo', 'Akulaku', 'Kartu Kredit BRI', 'Indodana']);
    expect(res.body[0]?.image).toMatch(/kredivo\.png$/);
    // The row's shape is exact but the amount is free: 'Rp1.250.000/bulan' fits,
    // 'Rp1,250,000/bulan' does not.
    expect(res.body[0]?.simulation[0]).toEqual({
      name: '3 Bulan',
      price: expect.stringMatching(/^Rp[\d.]+\/bulan$/),
    });
    expect(res.body[3]).toMatchObject({ simulation: [], note: 'Simulasi belum tersedia.' });
  });
});

describe('the wish list of a product', () => {
  // Without a token the header is left out altogether, which is what separates the guest's 401
  // from the ended token's 403 below.
  const wish = (token: string | undefined, id: number) =>
    t().call<{ data: unknown }>('GET', `/get/wish?product=${id}`, {
      headers: token ? { Authorization: token } : {},
    });

  it('says whether the product is on the user’s list, and follows an add and a delete', async () => {
    const token = await t().tokenOf(buyer.email);
    expect((await wish(token, PRODUCT.used)).body.data).toBeTruthy();
    // The tablet has to start off the list, or the add below would prove nothing. Null means not
    // listed; a listed product gives some value whose form is left open.
    expect((await wish(token, PRODUCT.wifiTablet)).body.data).toBeNull();

    const added = await t().call('POST', '/post/interested', {
      headers: { Authorization: token },
      json: { product: PRODUCT.wifiTablet },
    });
    expect(added.status).toBe(200);
    expect((await wish(token, PRODUCT.wifiTablet)).body.data).toBeTruthy();

    const removed = await t().call('DELETE', `/destroy/wishlistbyproduct/${PRODUCT.wifiTablet}`, {
      headers: { Authorization: token },
    });
    expect(removed.status).toBe(200);
    expect((await wish(token, PRODUCT.wifiTablet)).body.data).toBeNull();
  });

  it.each([
    ['a guest', undefined, 401, MESSAGES.signInFirst],
    ['an ended token', 'ended-token', 403, MESSAGES.sessionEnded],
  ])('refuses %s', async (_case, token, status, message) => {
    const res = await wish(token, PRODUCT.used);
    expect([res.status, res.body]).toEqual([status, { message }]);
  });

  it('refuses to add an unknown product', async () => {
    // A valid token is needed here, so that the 404 is about the product and not the sign-in.
    const token = await t().tokenOf(buyer.email);
    const res = await t().call('POST', '/post/interested', {
      headers: { Authorization: token },
      json: { product: 99999 },
    });
    expect([res.status, res.body]).toEqual([404, { message: PRODUCT_TEXT.productUnknown }]);
  });
});
