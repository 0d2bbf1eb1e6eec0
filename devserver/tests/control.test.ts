/*
 * Checks the parts of the dev server that do not belong to one feature: CORS, body parsing, drawn
 * images, and the control API that logs, overrides and resets. Tests act on the server from two
 * sides, sending app requests with call or fetch and steering or inspecting it through control.
 * Log, overrides, tokens and data are shared server state, and the reset before every test is why
 * exact log contents can be expected.
 */
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { SEED_USERS } from '../seed/constants';
import { startTestServer } from './client';

const t = startTestServer();
const BUYER = SEED_USERS.buyer.email;

describe('HTTP surface', () => {
  it('answers the browser preflight for the app headers and methods', async () => {
    const res = await t().call('OPTIONS', '/admin/order/orderbuyer/createBook', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type,channel,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, PATCH, DELETE');
    // The names come back in the server's own spelling and not as the lower-case request wrote
    // them, so the list is not a plain echo.
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Channel, Authorization');
    // Preflights stay out of the log, so tests that count requests are not thrown off by a
    // browser's extra ones.
    const logged = await t().control.log();
    expect(logged).toEqual([]);
  });

  it('puts the CORS origin on ordinary and refused replies too', async () => {
    // No token is sent, hence the 401. Without the CORS header on it, a browser would hide the
    // reply and the app would see a network error instead of the status.
    const res = await t().call('GET', '/get/wishlist', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it.each([
    ['application/json', { 'Content-Type': 'application/json' }],
    ['text/plain', { 'Content-Type': 'text/plain;charset=UTF-8' }],
    ['no Content-Type, only Authorization', { Authorization: 'null' }],
  ])('reads a JSON body sent as %s', async (_label, headers) => {
    // Sent raw so that the helper adds no JSON type. In the last case fetch itself labels a string
    // body as text/plain, and the Authorization text 'null' must not stop the sign-in.
    const raw = JSON.stringify({ username: BUYER, password: SEED_USERS.buyer.password });
    const res = await t().call<{ id: number }>('POST', '/auth/signin', { headers, raw });
    expect(res.status).toBe(200);
    expect(res.body.id).toBe(SEED_USERS.buyer.id);
  });

  it('accepts a JSON content type with an empty body', async () => {
    const token = await t().tokenOf(BUYER);
    // The header promises JSON but no body follows; a strict parser would refuse this before the
    // operation runs.
    const res = await t().call('DELETE', '/destroy/wishlistbyproduct/10001', {
      headers: { 'Content-Type': 'application/json', Authorization: token },
    });
    expect(res.status).toBe(200);
  });

  it('accepts multipart uploads and logs the file by name, type and size', async () => {
    const form = new FormData();
    form.append('fullname', 'Budi');
    form.append('profile_image', new Blob([new Uint8Array(321)], { type: 'image/jpeg' }), 'foto.jpg');
    // No headers are given, because fetch must write the multipart type with its boundary itself.
    // The reply is not looked at: the request has no token, and only its log entry matters here.
    await t().call('POST', '/update/profile', { raw: form });
    const [entry] = await t().control.log('/update/profile');
    expect(entry?.body).toEqual({
      fullname: 'Budi',
      profile_image: { filename: 'foto.jpg', mimetype: 'image/jpeg', size: 321 },
    });
  });

  it('answers an unknown operation with 404', async () => {
    const res = await t().call('GET', '/v9/nothing');
    expect(res.status).toBe(404);
  });

  it.each([
    ['/images/product/10001-1.jpg', 'jpeg', 600, 600],
    ['/images/banner/1.jpg', 'jpeg', 1200, 264],
    ['/images/brand/102.png', 'png', 160, 54],
    ['/images/brand/101.png', 'png', 96, 70],
    ['/images/avatar/1001.png', 'png', 96, 96],
  ])('draws %s as a real %s of %ix%i', async (path, kind, width, height) => {
    const res = await fetch(`${t().server.url}${path}`);
    expect(res.headers.get('content-type')).toBe(kind === 'png' ? 'image/png' : 'image/jpeg');
    const data = Buffer.from(await res.arrayBuffer());
    // Decoding with the matching library proves that the content fits its type. Sizes differ even
    // within a kind, as the two brand logos of 160x54 and 96x70 show.
    const image = kind === 'png' ? PNG.sync.read(data) : jpeg.decode(data);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it('draws the same picture for the same address and none for an unknown kind', async () => {
    const a = Buffer.from(
      await (await fetch(`${t().server.url}/images/model/101-iphone-13.png`)).arrayBuffer(),
    );
    const b = Buffer.from(
      await (await fetch(`${t().server.url}/images/model/101-iphone-13.png`)).arrayBuffer(),
    );
    expect(a.equals(b)).toBe(true);
    expect((await fetch(`${t().server.url}/images/nothing/1.png`)).status).toBe(404);
    // The encoded slash keeps the dots inside one path segment, so fetch does not resolve them
    // away and the server has to refuse the name itself.
    expect((await fetch(`${t().server.url}/images/product/..%2Fetc.png`)).status).toBe(404);
  });

  it('builds image addresses from the server url', async () => {
    const res = await t().call<{ categories: { mobile_images_category: string }[] }>(
      'GET',
      '/get/categoryNew?type=main',
    );
    // The port is chosen at start (port 0), so a fixed address in the seed could not work.
    expect(res.body.categories[0]?.mobile_images_category).toBe(`${t().server.url}/images/category/41.png`);
  });
});

describe('control API', () => {
  it('logs method, path with its raw query, headers, body and time, and not its own calls', async () => {
    await t().call('GET', '/get/subCategory?category_id=41&limit=8');
    await t().call('POST', '/auth/checkData', {
      headers: { Channel: 'android' },
      json: { email: 'baru@kalipoda.test' },
    });
    const all = await t().control.log();
    expect(all.map((e) => `${e.method} ${e.path}`)).toEqual([
      'GET /get/subCategory?category_id=41&limit=8',
      'POST /auth/checkData',
    ]);
    const [check] = await t().control.log({ path: '/auth/checkData' });
    expect(check?.headers.channel).toBe('android');
    expect(check?.body).toEqual({ email: 'baru@kalipoda.test' });
    // A missing time becomes an empty text, which parses to NaN and fails here.
    expect(Number.isNaN(Date.parse(check?.time ?? ''))).toBe(false);
    // The star matches the rest of the path, query included, so only the GET of the two requests
    // is found.
    expect(await t().control.log('/get/*')).toHaveLength(1);
    await t().control.clearLog();
    expect(await t().control.log()).toEqual([]);
  });

  it('answers once, then lets the real operation answer', async () => {
    // Without "times" an override is used up by one request. Its path has no query, yet it matches
    // the request with ?type=main.
    await t().control.override({
      method: 'GET',
      path: '/get/categoryNew',
      status: 500,
      body: { message: 'rusak' },
    });
    const first = await t().call('GET', '/get/categoryNew?type=main');
    const second = await t().call('GET', '/get/categoryNew?type=main');
    expect([first.status, first.body]).toEqual([500, { message: 'rusak' }]);
    expect(second.status).toBe(200);
    // Overridden requests are still logged.
    expect(await t().control.log('/get/categoryNew')).toHaveLength(2);
  });

  it('answers always until cleared, and uses overrides in the order they were added', async () => {
    // The lower-case method must still match a POST. Added first, this one answers first and is
    // then spent, which leaves the lasting one: 503, 200, 200.
    await t().control.override({ method: 'post', path: '/v1/search', status: 503, times: 'once' });
    await t().control.override({
      method: 'POST',
      path: '/v1/search',
      body: { results: [] },
      times: 'always',
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await t().call('POST', '/v1/search', { json: {} })).status);
    expect(statuses).toEqual([503, 200, 200]);
    await t().control.clearOverrides();
    const real = await t().call<{ meta: unknown }>('POST', '/v1/search', { json: {} });
    // The overriding body has no meta, so its presence shows that the real operation answered.
    expect(real.body.meta).toBeDefined();
  });

  it('delays a reply; without status and body the real operation answers after the delay', async () => {
    await t().control.override({ method: 'GET', path: '/get/subCategory', delayMs: 150 });
    const started = performance.now();
    const res = await t().call<{ sub: unknown[] }>('GET', '/get/subCategory?category_id=41');
    // The bound is 10 ms under the delay of 150, so a timer that fires slightly early does not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.body.sub.length).toBeGreaterThan(0);
    // With a status given, the override's own reply is sent after the delay and the operation does
    // not answer.
    await t().control.override({ method: 'GET', path: '/banner', delayMs: 50, status: 500 });
    expect((await t().call('GET', '/banner?channel=android&location=&tag=')).status).toBe(500);
  });

  it('sends a text body as text', async () => {
    // A string body goes out unquoted as HTML, where an object would be sent as JSON. The request
    // has no token, so the override must answer ahead of the sign-in check.
    await t().control.override({ method: 'GET', path: '/v2/awb', body: '<html><body>Label</body></html>' });
    const res = await fetch(`${t().server.url}/v2/awb?id=1`);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toBe('<html><body>Label</body></html>');
  });

  it('refuses a malformed override', async () => {
    // The control client turns an error status into a rejection that names it.
    await expect(t().control.override({ method: 'GET', path: 'no-slash' })).rejects.toThrow('HTTP 400');
  });

  it('resets state, log, overrides and tokens', async () => {
    const token = await t().tokenOf(BUYER);
    await t().call('DELETE', '/destroy/wishlistbyproduct/10001', { headers: { Authorization: token } });
    await t().control.override({ method: 'GET', path: '/get/wishlist', status: 500, times: 'always' });
    await t().control.reset();
    expect(await t().control.log()).toEqual([]);
    const stale = await t().call('GET', '/get/wishlist', { headers: { Authorization: token } });
    // One status proves two things: a surviving override would give 500, and a surviving token
    // would give 200.
    expect(stale.status).toBe(403);
    const fresh = await t().call<{ data: { product_id: number }[] }>('GET', '/get/wishlist', {
      headers: { Authorization: await t().tokenOf(BUYER) },
    });
    // The product was taken off the list before the reset, so finding it again shows that the seed
    // data is back.
    expect(fresh.body.data.map((w) => w.product_id)).toContain(10001);
  });

  it('signs a seed user in with the same reply as the sign-in operation', async () => {
    const viaControl = await t().control.signIn(BUYER);
    const viaApp = await t().call<Record<string, unknown>>('POST', '/auth/signin', {
      json: { username: BUYER, password: SEED_USERS.buyer.password },
    });
    // Tokens are set apart because every sign-in makes a new one; the rest of the two replies must
    // be equal.
    const { token: a, ...restControl } = viaControl;
    const { token: b, ...restApp } = viaApp.body;
    expect(restControl).toEqual(restApp);
    expect(a).toMatch(/^[0-9a-f]{48}$/);
    expect(a).not.toBe(b);
    await expect(t().control.signIn('nobody@kalipoda.test')).rejects.toThrow('HTTP 404');
  });
});
