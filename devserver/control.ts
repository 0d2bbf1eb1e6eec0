/**
 * A small typed client of the fake server's test controls (the /__control routes). Shared by the
 * Jest screen tests and the browser tests, so it uses only the global fetch.
 */

export interface LoggedRequest {
  method: string;
  /** The path with its raw query, as the app sent it ("/get/subCategory?category_id=41"). */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body: JSON as sent, a text when it was no JSON, file parts as {filename, mimetype, size}. */
  body: unknown;
  /** ISO-8601 time of arrival. */
  time: string;
}

export interface OverrideSpec {
  method: string;
  /** The path without its query; an override answers every query of that path. */
  path: string;
  /** Reply status; 200 when a body is given without one. */
  status?: number;
  /** Reply body: JSON, or a text sent as it is. */
  body?: unknown;
  /** Wait this long before answering; without status and body the real operation answers afterwards. */
  delayMs?: number;
  /** "once" (the default) answers the next matching request only. */
  times?: 'once' | 'always';
}

export interface SignInReply {
  id: number;
  token: string;
  email: string;
  fullname: string;
  mobile: string;
  username: string;
  profile_image: string;
  user_blocked: boolean;
  channel?: string;
}

export interface OutboxMessage {
  kind: 'otp' | 'reset';
  to: string;
  /** The one-time code, or the password-reset link. */
  text: string;
  time: string;
}

export interface ControlClient {
  /** Requests received since the last reset or clearLog, oldest first; optionally only those of one path (without query). */
  log(filter?: { path: string } | string): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  override(spec: OverrideSpec): Promise<void>;
  clearOverrides(): Promise<void>;
  /** State back to the seed, log and overrides cleared, every token ended. */
  reset(): Promise<void>;
  /** Signs a seed user in without going through the app; the same reply as POST /auth/signin. */
  signIn(email: string): Promise<SignInReply>;
  /** One-time codes and reset links the server "sent". */
  outbox(): Promise<OutboxMessage[]>;
}

async function call<T>(baseUrl: string, method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const textBody = await res.text();
  if (!res.ok) throw new Error(`fake server control ${method} ${path}: HTTP ${res.status} ${textBody}`);
  return (textBody === '' ? undefined : JSON.parse(textBody)) as T;
}

export function createControlClient(baseUrl: string): ControlClient {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    log(filter) {
      const path = typeof filter === 'string' ? filter : filter?.path;
      return call<LoggedRequest[]>(
        base,
        'GET',
        path === undefined ? '/log' : `/log?path=${encodeURIComponent(path)}`,
      );
    },
    clearLog: () => call<void>(base, 'DELETE', '/log'),
    override: (spec) => call<void>(base, 'POST', '/override', spec),
    clearOverrides: () => call<void>(base, 'DELETE', '/override'),
    reset: () => call<void>(base, 'POST', '/reset'),
    signIn: (email) => call<SignInReply>(base, 'POST', '/signin', { email }),
    outbox: () => call<OutboxMessage[]>(base, 'GET', '/outbox'),
  };
}
