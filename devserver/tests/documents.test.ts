/*
 * Checks the two HTML documents a seller can open, the batch label and the inspection report, and
 * that other users cannot. One set of tests runs for both operations, with the path, a text the
 * page must show and the not-found message taken from the table. The last test makes a batch of
 * its own and follows its id to the label.
 */
import { MESSAGES } from '../core/http';
import { DOCUMENT_TEXT } from '../routes/documents';
import { PRODUCT, SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

async function as(email: string) {
  return { Authorization: await t().tokenOf(email) };
}

describe.each([
  ['GET /v2/awb', '/v2/awb?id=803', 'TJ2506010003', DOCUMENT_TEXT.batchMissing],
  [
    'GET /v2/inspeksi',
    `/v2/inspeksi?product_id=${PRODUCT.sellerFirst}`,
    'Laporan Inspeksi',
    DOCUMENT_TEXT.reportMissing,
  ],
])('%s', (_operation, path, shows, missing) => {
  it('answers the seller an HTML document', async () => {
    const res = await t().call<string>('GET', path, { headers: await as(seller.email) });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // The helper hands back the text itself when a reply is not JSON, so the page can be matched
    // from its first character.
    expect(res.body).toMatch(/^<!doctype html>/);
    expect(res.body).toContain(shows);
  });

  it('refuses a request without Authorization', async () => {
    const res = await t().call<{ message: string }>('GET', path);
    expect([res.status, res.body.message]).toEqual([401, MESSAGES.signInFirst]);
  });

  it("does not show another account's document", async () => {
    const res = await t().call<{ message: string }>('GET', path, { headers: await as(buyer.email) });
    // The message is the one for a missing document, so the reply does not reveal that it exists.
    expect([res.status, res.body.message]).toEqual([404, missing]);
  });
});

it('writes the seed texts into the label as text, never as markup', async () => {
  const headers = await as(seller.email);
  const made = await t().call<{ order_batch_id: number }>('POST', '/v2/productcreateseller', {
    headers,
    json: {
      product_qc: [
        {
          brand: 'Lain-lain',
          condition: 'Bekas',
          quantity: '1',
          model: '<script>alert(1)</script>',
          seller_note: '',
          category_id: 41,
          category: 'Handphone',
        },
      ],
    },
  });
  // The label prints the model, and the model here holds a script tag. It must appear with its
  // angle brackets as entities, or a browser would run it.
  const res = await t().call<string>('GET', `/v2/awb?id=${made.body.order_batch_id}`, { headers });
  expect(res.body).not.toContain('<script>');
  expect(res.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
});
