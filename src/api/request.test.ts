/*
 * Drives `request` over real HTTP against a small server on a loopback port, checking both what
 * arrives there and what the caller gets back. The server notes an arrival in `received`, then
 * hands it to the current `reply`, so a test swaps `reply` first, calls `request`, and reads
 * `received` afterwards. Server and client address last for the whole run, while `received` and
 * `reply` start afresh before each test. The client keeps module state of its own (address, wait,
 * replies sent ahead), so a test that changes the address or the wait has to see it put back.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { keyValueStore } from '../platform/storage';
import {
  ApiError,
  errorText,
  isCancelled,
  request,
  sendAhead,
  setApiUrl,
  setRequestTimeout,
} from './request';
import { list, maybe, numeric, record, v } from './schema';

/**
 * Accepts whatever the reply holds, so a test using it cannot fail on the schema check and shows
 * just the step it is about.
 */
const anything = v.unknown();

// An echo server: answers with what it received, or with the status and body a test asks for.
interface Received {
  method: string;
  /**
   * Path and query as they arrived, still percent-encoded and without the origin.
   */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}
let server: Server;
let received: Received[] = [];
/**
 * Looked up when a request has arrived, not when the server is created, so assigning it in a test
 * takes effect at once.
 */
let reply: (req: Received, res: ServerResponse) => void;

function echo(req: Received, res: ServerResponse) {
  res.setHeader('Content-Type', 'application/json');
  res.end(JSON.stringify({ ok: true }));
}

beforeAll(async () => {
  // The entry is recorded once the body has ended and before `reply` runs. A resolved request
  // therefore has its complete entry in `received`, and a `reply` function that reads
  // `received.length` counts its own request.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(entry);
      reply(entry, res);
    });
  });
  // Port 0 lets the system pick a free port; the number can be read from `address()` only after
  // listening has begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The closing slash exercises `setApiUrl`, which strips it; kept, it would double up with the
  // slash that begins each path.
  setApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  received = [];
  reply = echo;
});

describe('request addresses', () => {
  // Expected values are the raw address the server saw. An empty value stays as `tag=`, and the
  // text `null` is sent like any other. A slash inside a segment becomes `%2F`, so `12/../34`
  // remains one segment and cannot climb to another path.
  test.each([
    ['plain path', { path: '/get/categoryNew' }, '/get/categoryNew'],
    ['letter case kept', { path: '/v1/getFilterOption' }, '/v1/getFilterOption'],
    [
      'query in order',
      { path: '/banner', query: { channel: 'android', location: '', tag: '' } },
      '/banner?channel=android&location=&tag=',
    ],
    [
      'numbers and the text null',
      { path: '/x', query: { category_id: 41, cart_id: 'null' } },
      '/x?category_id=41&cart_id=null',
    ],
    [
      'reserved characters encoded',
      { path: '/x', query: { query: 'a&b=c d/é?#' } },
      '/x?query=a%26b%3Dc%20d%2F%C3%A9%3F%23',
    ],
    ['path segments encoded', { path: '/v2/follow', segments: ['12/../34', 7] }, '/v2/follow/12%2F..%2F34/7'],
  ])('%s', async (_name, spec, expected) => {
    await request({ schema: anything, method: 'GET', headers: 'none', ...spec });
    expect(received[0]?.url).toBe(expected);
  });
});

describe('header sets', () => {
  // Names are in lower case because Node lower-cases incoming header names: `Channel` arrives as
  // `channel`. A token is stored for each row, so the `json` and `none` rows show that it is left
  // out by the set, not for want of a token.
  test.each([
    ['json', { 'content-type': 'application/json', channel: 'android' }, ['authorization']],
    ['auth', { 'content-type': 'application/json', channel: 'android', authorization: 'tok en+1' }, []],
    ['token', { authorization: 'tok en+1' }, ['content-type', 'channel']],
    ['none', {}, ['content-type', 'channel', 'authorization']],
  ] as const)('%s with a stored token', async (set, present, absent) => {
    await keyValueStore.set('@Kalipoda:token', 'tok en+1');
    await request({ schema: anything, method: 'GET', path: '/x', headers: set });
    const headers = received[0]?.headers ?? {};
    expect(headers).toMatchObject(present);
    // `toMatchObject` tolerates extra headers, so the unwanted ones need a check of their own.
    for (const name of absent) expect(headers).not.toHaveProperty(name);
  });

  // Needs a store without a token when it starts: one left by the table above would be sent.
  test.each(['auth', 'token'] as const)('%s sends no Authorization header for a guest', async (set) => {
    await request({ schema: anything, method: 'GET', path: '/x', headers: set });
    expect(received[0]?.headers).not.toHaveProperty('authorization');
  });

  test('a token written just before the call is already sent', async () => {
    // Not awaited: the read made while the headers are built has to see a write that is still
    // under way.
    void keyValueStore.set('@Kalipoda:token', 'fresh');
    await request({ schema: anything, method: 'GET', path: '/x', headers: 'token' });
    expect(received[0]?.headers.authorization).toBe('fresh');
  });
});

describe('bodies and replies', () => {
  test('a JSON array body goes as it is', async () => {
    await request({ schema: anything, method: 'POST', path: '/delete/address', headers: 'auth', body: [12] });
    expect(received[0]?.body).toBe('[12]');
  });

  // `send` returns the text before it looks at whether parsing worked, so a document that is not
  // JSON does not count as malformed.
  test('a text reply is given as text', async () => {
    reply = (_req, res) => res.end('<html><body>AWB</body></html>');
    await expect(
      request({ schema: anything, method: 'GET', path: '/v2/awb', headers: 'token', reply: 'text' }),
    ).resolves.toBe('<html><body>AWB</body></html>');
  });

  // `parseBody` turns blank text into null instead of a parse failure; the schema then decides
  // whether null is acceptable.
  test('an empty JSON reply is null', async () => {
    reply = (_req, res) => res.end('');
    await expect(
      request({ schema: anything, method: 'DELETE', path: '/x', headers: 'token' }),
    ).resolves.toBeNull();
  });
});

describe('failures', () => {
  test('an error status carries the status, the parsed body and the client message', async () => {
    reply = (_req, res) => {
      res.statusCode = 404;
      res.end(JSON.stringify({ message: 'Produk STOK HABIS' }));
    };
    const error = await request({ schema: anything, method: 'POST', path: '/x', headers: 'json' }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'http', status: 404, body: { message: 'Produk STOK HABIS' } });
    expect((error as ApiError).serverMessage).toBe('Produk STOK HABIS');
    expect(errorText(error)).toBe('Request failed with status code 404');
  });

  // `serverMessage` is null here because it looks for a `message` field on an object, and the body
  // kept is a plain string.
  test('an error status with a body that is not JSON keeps the text', async () => {
    reply = (_req, res) => {
      res.statusCode = 500;
      res.end('Internal Server Error');
    };
    const error = (await request({ schema: anything, method: 'GET', path: '/x', headers: 'none' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(error.body).toBe('Internal Server Error');
    expect(error.serverMessage).toBeNull();
  });

  test('an unreadable success reply is a malformed reply', async () => {
    reply = (_req, res) => res.end('{not json');
    await expect(
      request({ schema: anything, method: 'GET', path: '/x', headers: 'none' }),
    ).rejects.toMatchObject({
      kind: 'malformed',
    });
  });

  test('no answer is a network error', async () => {
    // Relies on nothing listening on port 1, so the connection is refused.
    setApiUrl('http://127.0.0.1:1');
    try {
      await expect(
        request({ schema: anything, method: 'GET', path: '/x', headers: 'none' }),
      ).rejects.toMatchObject({
        kind: 'network',
        message: 'Network Error',
      });
    } finally {
      // Later tests use the same module-wide address, so it is restored even when the expectation
      // fails.
      setApiUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
    }
  });

  test('a cancelled request is its own kind, before and during the call', async () => {
    const before = new AbortController();
    before.abort();
    const early = await request({
      schema: anything,
      method: 'GET',
      path: '/x',
      headers: 'none',
      signal: before.signal,
    }).catch((e: unknown) => e);
    expect(isCancelled(early)).toBe(true);
    // The signal is checked before the fetch, so an already cancelled call does not reach the
    // server.
    expect(received).toHaveLength(0);

    let answer: () => void = () => undefined;
    // Holds the response open, keeping the call pending until `answer` is called.
    reply = (_req, res) => {
      answer = () => res.end('{}');
    };
    const during = new AbortController();
    const pending = request({
      schema: anything,
      method: 'GET',
      path: '/x',
      headers: 'none',
      signal: during.signal,
    }).catch((e: unknown) => e);
    // Aborting earlier would repeat the case above; once the entry is there, the request is known
    // to be on its way.
    await waitFor(() => received.length === 1);
    during.abort();
    expect(isCancelled(await pending)).toBe(true);
    answer();
  });

  test.each([
    [new ApiError('network', 'Network Error'), 'Network Error'],
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [{ code: 3 }, '{"code":3}'],
  ])('errorText(%p) is readable', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('reply schemas', () => {
  const listing = record({ product_id: v.number(), price: maybe(numeric) });
  const page = record({ results: list(listing) });

  // The price stays the text `12.5`: `numeric` checks it without turning it into a number.
  test('a reply that matches comes back as it was sent, fields the schema does not name included', async () => {
    reply = (_req, res) =>
      res.end(JSON.stringify({ results: [{ product_id: 1, price: '12.5', extra: [1] }] }));
    await expect(request({ schema: page, method: 'GET', path: '/x', headers: 'none' })).resolves.toEqual({
      results: [{ product_id: 1, price: '12.5', extra: [1] }],
    });
  });

  // Each body is valid JSON, so it is the schema check in `request` that fails, and the error
  // keeps the parsed value rather than the text.
  test.each([
    ['not an object', '"ok"'],
    ['null', 'null'],
    ['a required field missing', '{}'],
    ['a field of the wrong type', '{"results":[{"product_id":"1"}]}'],
    ['a number text that is no number', '{"results":[{"product_id":1,"price":"dua"}]}'],
  ])('%s is a malformed reply, with the body kept', async (_name, body) => {
    reply = (_req, res) => res.end(body);
    const error = (await request({ schema: page, method: 'GET', path: '/x', headers: 'none' }).catch(
      (e: unknown) => e,
    )) as ApiError;
    expect(error).toMatchObject({ kind: 'malformed', body: JSON.parse(body) as unknown });
  });

  // `{}` would fail the `page` schema too, but `send` throws on the status before the schema is
  // consulted.
  test('an error status is reported as such, whatever its body', async () => {
    reply = (_req, res) => {
      res.statusCode = 500;
      res.end('{}');
    };
    await expect(request({ schema: page, method: 'GET', path: '/x', headers: 'none' })).rejects.toMatchObject(
      {
        kind: 'http',
        status: 500,
      },
    );
  });
});

describe('time-out', () => {
  // The wait is shared by later requests; left at 10 or 50 ms it could end them early.
  afterEach(() => setRequestTimeout(30000));

  test('a reply that takes longer than the wait fails as a time-out; its late answer changes nothing', async () => {
    setRequestTimeout(50);
    let answer: () => void = () => undefined;
    reply = (_req, res) => {
      answer = () => res.end('{}');
    };
    const error = await request({ schema: anything, method: 'GET', path: '/x', headers: 'none' }).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ kind: 'timeout', message: 'timeout of 50ms exceeded' });
    expect(isCancelled(error)).toBe(false);
    answer();
  });

  // The answer comes after 40 ms, past the general wait of 10 and well within the request's own
  // 5000, so it succeeds only if the latter counts.
  test('a request given its own wait keeps it', async () => {
    setRequestTimeout(10);
    reply = (_req, res) => setTimeout(() => res.end('{"late":true}'), 40);
    await expect(
      request({ schema: anything, method: 'GET', path: '/x', headers: 'none', timeoutMs: 5000 }),
    ).resolves.toEqual({ late: true });
  });
});

/**
 * Yields up to 100 event loop turns rather than a length of time, then checks once more so that a
 * condition that stays false fails the test instead of slipping through.
 */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('condition never held');
}

describe('requests sent ahead', () => {
  // Builds a new object at each call: an early reply is found by method, address, headers and body
  // text, not by object identity.
  const page = (n: number) =>
    ({
      schema: anything,
      method: 'POST',
      path: '/v1/get/catalogues',
      headers: 'json',
      body: { page: n },
    }) as const;
  // A call made inside `sendAhead` returns a promise that does not settle, so there is nothing to
  // await; a short pause lets the early requests reach the server.
  const settleAhead = () => new Promise((resolve) => setTimeout(resolve, 50));

  test('the first identical request takes the reply; another body, address or a second asking sends anew', async () => {
    // Numbers the answers by arrival: 1 and 2 are the early catalogue and banner requests, 3 the
    // repeated `page(1)`, 4 `page(2)`. The banner taken last still gives 2, which shows it was
    // answered before them.
    let count = 0;
    reply = (req, res) => res.end(JSON.stringify({ answer: (count += 1), body: req.body }));
    sendAhead(() => {
      void request(page(1));
      void request({ schema: anything, method: 'GET', path: '/banner', headers: 'none' });
    });
    await settleAhead();
    expect(received.map((entry) => entry.url)).toEqual(['/v1/get/catalogues', '/banner']);

    await expect(request(page(1))).resolves.toEqual({ answer: 1, body: '{"page":1}' });
    expect(received).toHaveLength(2);
    // Taken once: the same request again goes to the server, as does one with another body.
    await expect(request(page(1))).resolves.toMatchObject({ answer: 3 });
    await expect(request(page(2))).resolves.toMatchObject({ answer: 4 });
    await expect(
      request({ schema: anything, method: 'GET', path: '/banner', headers: 'none' }),
    ).resolves.toEqual({
      answer: 2,
      body: '',
    });
    // Two sent ahead and two sent anew; the two replies taken add no arrivals.
    expect(received).toHaveLength(4);
  });

  // What is kept is the raw status and text, so both are judged at the taking. The schema is not
  // part of the key: the second taker asks with a stricter one than the early call and still gets
  // its reply.
  test('the taker reads the reply as its own: an error status fails, a reply outside its schema is malformed', async () => {
    reply = (_req, res) => {
      res.statusCode = 500;
      res.end(JSON.stringify({ message: 'down' }));
    };
    sendAhead(() => void request(page(1)));
    await settleAhead();
    await expect(request(page(1))).rejects.toMatchObject({ kind: 'http', status: 500 });

    reply = (_req, res) => res.end(JSON.stringify({ results: 'none' }));
    // The same key can be used again because the first taker removed its entry.
    sendAhead(() => void request(page(1)));
    await settleAhead();
    await expect(
      request({ ...page(1), schema: v.object({ results: v.array(v.unknown()) }) }),
    ).rejects.toMatchObject({ kind: 'malformed' });
    expect(received).toHaveLength(2);
  });

  test('when the early request is cut off, its taker sends the request itself', async () => {
    reply = (req, res) => {
      // Cuts the first connection without a response. That rejects the early fetch, unlike an
      // error status, which is a reply and goes to the taker as it is.
      if (received.length === 1) res.socket?.destroy();
      else res.end(JSON.stringify({ ok: 'second' }));
    };
    sendAhead(() => void request(page(1)));
    await settleAhead();
    await expect(request(page(1))).resolves.toEqual({ ok: 'second' });
    expect(received).toHaveLength(2);
  });

  test('a request with a token is never sent ahead', async () => {
    await keyValueStore.set('@Kalipoda:token', 'tok');
    sendAhead(() => {
      void request({ schema: anything, method: 'GET', path: '/get/wishlist', headers: 'auth' });
      // Refused although the set `none` would not send the token: a token given in the spec is
      // enough to keep a request from going ahead.
      void request({ schema: anything, method: 'GET', path: '/x', headers: 'none', token: 'given' });
    });
    await settleAhead();
    expect(received).toEqual([]);
  });

  test('a taker that cancels while the early reply is on its way gets the cancellation', async () => {
    // 200 ms outlasts the 50 ms pause, so the early reply is still pending when the taker asks.
    reply = (_req, res) => setTimeout(() => res.end('{}'), 200);
    sendAhead(() => void request(page(1)));
    await settleAhead();
    const controller = new AbortController();
    const taken = request({ ...page(1), signal: controller.signal }).catch((e: unknown) => e);
    // Runs while `send` is still waiting for its headers, so the check just after them rejects the
    // call and the early reply is left untaken.
    controller.abort();
    expect(isCancelled(await taken)).toBe(true);
  });
});
