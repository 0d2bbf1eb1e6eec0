import { AppConfig } from '../app/AppConfig';
import { registerReset } from '../platform/resets';
import { type Reply, type ReplySchema, v } from './schema';
import { readStoredToken } from './session';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * The header set an operation sends:
 * - json: "Content-Type: application/json" and "Channel: android";
 * - auth: json plus "Authorization" with the stored token exactly as stored;
 * - token: "Authorization" alone;
 * - none: no headers.
 * A guest (no stored token) sends no Authorization header at all.
 */
export type HeaderSet = 'json' | 'auth' | 'token' | 'none';

export type QueryValue = string | number | boolean;

/**
 * The outside service a request goes to: the merchant's server (every operation but one), or the
 * public-holiday service of the scheduling calendars. Each origin is a setting, never a value from
 * a reply or a parameter.
 */
export type Service = 'merchant' | 'holidays';

export interface RequestSpec<S extends ReplySchema = ReplySchema> {
  /** The merchant's server unless given. */
  service?: Service;
  method: HttpMethod;
  /** The operation's path, beginning with "/", exactly as the server spells it. */
  path: string;
  /** Segments appended to the path (ids), each percent-encoded. */
  segments?: readonly (string | number)[];
  /** Query parameters in order; every value is percent-encoded, an empty value is sent as "key=". */
  query?: Readonly<Record<string, QueryValue>>;
  headers: HeaderSet;
  /** The token to send instead of the stored one (a caller that has just read it); null for none. */
  token?: string | null;
  /** A JSON body (an object, or an array where the operation takes one). */
  body?: unknown;
  /** A multipart body (file uploads); takes the place of `body`. */
  form?: FormData;
  /** How the reply is read; JSON unless the operation answers with a document. */
  reply?: 'json' | 'text';
  /** The shape a successful reply must have; a reply that does not match fails as `malformed`. */
  schema: S;
  signal?: AbortSignal;
  /** How long to wait for the whole reply; the app's setting unless the operation gives its own. */
  timeoutMs?: number;
}

export type ApiErrorKind = 'http' | 'network' | 'timeout' | 'cancelled' | 'malformed';

/** Every failure of a server call: its kind, the HTTP status and parsed body where there was a reply. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly status: number | null;
  readonly body: unknown;

  constructor(kind: ApiErrorKind, message: string, status: number | null = null, body: unknown = null) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }

  /** The `message` text of the server's error body, when it gave one. */
  get serverMessage(): string | null {
    const body = this.body;
    if (body && typeof body === 'object' && 'message' in body) {
      const message = body.message;
      if (typeof message === 'string' && message !== '') return message;
    }
    return null;
  }
}

/** A reply that cannot be read or applied. */
export function malformedReply(body: unknown, status: number | null = null): ApiError {
  return new ApiError('malformed', 'Balasan server tidak dapat dibaca', status, body);
}

export function isCancelled(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'cancelled';
}

/**
 * The text of a failure for an alert: the HTTP client's own message for a failed request, the
 * text of any other error, never "[object Object]".
 */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

let apiUrl: string = AppConfig.apiUrl;
let timeoutMs: number = AppConfig.requestTimeoutMs;

/** Changes how long a request waits for its reply (tests use short waits). */
export function setRequestTimeout(ms: number): void {
  timeoutMs = ms;
}
// The server's address is the test file's own (set once per file); the wait goes back after each test.
registerReset(() => setRequestTimeout(AppConfig.requestTimeoutMs));

/** Points the app at another server origin (tests run their own server on a free port). */
export function setApiUrl(origin: string): void {
  apiUrl = origin.replace(/\/+$/, '');
}

export function getApiUrl(): string {
  return apiUrl;
}

let holidayApiUrl: string = AppConfig.holidayApiUrl;

/** Points the app at another public-holiday service (tests and local builds use the fake server's). */
export function setHolidayApiUrl(origin: string): void {
  holidayApiUrl = origin.replace(/\/+$/, '');
}

export function buildUrl(spec: Pick<RequestSpec, 'service' | 'path' | 'segments' | 'query'>): string {
  let url = (spec.service === 'holidays' ? holidayApiUrl : apiUrl) + spec.path;
  for (const segment of spec.segments ?? []) {
    url += `/${encodeURIComponent(String(segment))}`;
  }
  const query = Object.entries(spec.query ?? {});
  if (query.length > 0) {
    url += `?${query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&')}`;
  }
  return url;
}

/**
 * The headers of a set for a token already read (a web view that loads a page with the app's
 * headers takes them from here); null or an empty token sends no Authorization.
 */
export function headerSetFor(set: HeaderSet, token: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (set === 'json' || set === 'auth') {
    headers['Content-Type'] = 'application/json';
    headers.Channel = 'android';
  }
  if ((set === 'auth' || set === 'token') && token !== null && token !== '') headers.Authorization = token;
  return headers;
}

async function buildHeaders(
  set: HeaderSet,
  given: string | null | undefined,
): Promise<Record<string, string>> {
  const needsToken = set === 'auth' || set === 'token';
  const token = needsToken ? (given === undefined ? await readStoredToken() : given) : null;
  return headerSetFor(set, token);
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

let inFlight = 0;
let settledWaiters: (() => void)[] = [];

function settleOne() {
  inFlight -= 1;
  if (inFlight > 0) return;
  const waiters = settledWaiters;
  settledWaiters = [];
  for (const resolve of waiters) resolve();
}

/** Resolves once no server call is under way (tests wait on it instead of on time). */
export function whenRequestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}

/**
 * The one function through which the app talks to the server. It resolves with the reply checked
 * against the operation's schema and rejects with an `ApiError` for an error status, no answer, no
 * answer in time, an unreadable or unexpected reply, or a cancellation. It logs nothing: neither
 * addresses nor tokens.
 */
/** A reply as it came, before it is read: what a request sent ahead keeps for its taker. */
interface RawReply {
  ok: boolean;
  status: number;
  text: string;
}

/** How long a reply sent ahead waits to be taken before it is dropped. */
const AHEAD_KEEP_MS = 10_000;
/** Replies of requests sent ahead, by request; each is taken once. */
const ahead = new Map<string, Promise<RawReply>>();
let sendingAhead = false;
registerReset(() => ahead.clear());

/**
 * Sends the requests that `start` makes now, ahead of the screen that will make them (the first
 * screen's loads, sent as soon as the script has loaded instead of once the screen has mounted).
 * The first request after them with the same method, address, headers and body takes the reply
 * instead of sending again; a reply that nobody takes within ten seconds is dropped. The calls made
 * in `start` themselves answer nothing. A request that would carry a token is not sent ahead.
 */
export function sendAhead(start: () => void): void {
  sendingAhead = true;
  try {
    start();
  } finally {
    sendingAhead = false;
  }
}

function requestKey(method: HttpMethod, url: string, headers: Record<string, string>, body: unknown) {
  return JSON.stringify([method, url, headers, typeof body === 'string' ? body : null]);
}

async function sendAheadOf(spec: RequestSpec): Promise<void> {
  if (spec.headers === 'auth' || spec.headers === 'token' || spec.form || spec.token) return;
  const url = buildUrl(spec);
  const headers = await buildHeaders(spec.headers, spec.token);
  const body = spec.body === undefined ? undefined : JSON.stringify(spec.body);
  const key = requestKey(spec.method, url, headers, body);
  const reply = fetch(url, { method: spec.method, headers, body }).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    text: await response.text(),
  }));
  // A failure shows to the taker, who then sends the request itself.
  reply.catch(() => undefined);
  ahead.set(key, reply);
  setTimeout(() => {
    if (ahead.get(key) === reply) ahead.delete(key);
  }, AHEAD_KEEP_MS);
}

/** The reply of the same request sent ahead, if there is one, or of this request sent now. */
async function fetchOnce(
  url: string,
  init: { method: HttpMethod; headers: Record<string, string>; body: string | FormData | undefined },
  signal: AbortSignal,
): Promise<RawReply> {
  const key = init.body instanceof FormData ? null : requestKey(init.method, url, init.headers, init.body);
  const early = key === null ? undefined : ahead.get(key);
  if (early && key !== null) {
    ahead.delete(key);
    const ended = new Promise<never>((_, reject) => {
      if (signal.aborted) reject(new Error('aborted'));
      signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
    ended.catch(() => undefined);
    try {
      return await Promise.race([early, ended]);
    } catch (error) {
      if (signal.aborted) throw error;
      // The early request failed on its way: this one goes out itself.
    }
  }
  const response = await fetch(url, { ...init, signal });
  return { ok: response.ok, status: response.status, text: await response.text() };
}

export async function request<S extends ReplySchema>(spec: RequestSpec<S>): Promise<Reply<S>> {
  if (sendingAhead) {
    void sendAheadOf(spec);
    return new Promise<Reply<S>>(() => undefined);
  }
  inFlight += 1;
  try {
    const value = await send(spec);
    const checked = v.safeParse(spec.schema, value);
    if (!checked.success) throw malformedReply(value);
    return checked.output;
  } finally {
    settleOne();
  }
}

/** Ends a request when the caller cancels it or when it has waited too long, whichever comes first. */
function deadline(spec: Pick<RequestSpec, 'signal' | 'timeoutMs'>) {
  const controller = new AbortController();
  const limit = spec.timeoutMs ?? timeoutMs;
  let timedOut = false;
  const forward = () => controller.abort();
  spec.signal?.addEventListener('abort', forward);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  return {
    signal: controller.signal,
    /** The error for a request that was ended: by its caller, or by the clock. */
    ended(): ApiError | null {
      if (timedOut) return new ApiError('timeout', `timeout of ${limit}ms exceeded`);
      if (spec.signal?.aborted) return new ApiError('cancelled', 'Request cancelled');
      return null;
    },
    done() {
      clearTimeout(timer);
      spec.signal?.removeEventListener('abort', forward);
    },
  };
}

async function send(spec: RequestSpec): Promise<unknown> {
  const url = buildUrl(spec);
  const headers = await buildHeaders(spec.headers, spec.token);
  let body: string | FormData | undefined;
  if (spec.form) body = spec.form;
  else if (spec.body !== undefined) body = JSON.stringify(spec.body);

  if (spec.signal?.aborted) throw new ApiError('cancelled', 'Request cancelled');
  const wait = deadline(spec);
  try {
    let response: RawReply;
    try {
      response = await fetchOnce(url, { method: spec.method, headers, body }, wait.signal);
    } catch {
      throw wait.ended() ?? new ApiError('network', 'Network Error');
    }
    const text = response.text;
    const ended = wait.ended();
    if (ended) throw ended;

    const parsed = parseBody(text);
    if (!response.ok) {
      throw new ApiError(
        'http',
        `Request failed with status code ${response.status}`,
        response.status,
        parsed.ok ? parsed.value : text,
      );
    }
    if (spec.reply === 'text') return text;
    if (!parsed.ok) throw malformedReply(text, response.status);
    return parsed.value;
  } finally {
    wait.done();
  }
}
