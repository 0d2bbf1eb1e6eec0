import type { FastifyReply, FastifyRequest } from 'fastify';
import type { User } from './model';
import type { State } from './state';

/** What every route module gets from the server. */
export interface ServerContext {
  /** The current state; replaced on reset, so read it per request. */
  state(): State;
  /** The server's own url, no trailing slash; image addresses are built from it. */
  baseUrl(): string;
  /** The clock of the server's rules (OTP waits); Date.now unless a test sets another. */
  now(): number;
}

export type Auth = { kind: 'guest' } | { kind: 'user'; user: User; token: string } | { kind: 'invalid' };

/**
 * The account a request belongs to comes from its token alone. The "Authorization" header holds the
 * token exactly as the sign-in gave it; a missing header and the texts "null" and "undefined" (what
 * an app sends when it has no stored token) mean a guest.
 */
export function authOf(req: FastifyRequest, state: State): Auth {
  const raw = req.headers.authorization;
  const token = typeof raw === 'string' ? raw.trim() : '';
  if (token === '' || token === 'null' || token === 'undefined') return { kind: 'guest' };
  const session = state.sessions.get(token);
  const user = session ? state.users.find((u) => u.id === session.userId) : undefined;
  return user && !user.blocked ? { kind: 'user', user, token } : { kind: 'invalid' };
}

export const MESSAGES = {
  signInFirst: 'Silakan login terlebih dahulu',
  sessionEnded: 'Sesi Anda telah berakhir, silakan login kembali',
} as const;

/**
 * The signed-in user, or undefined after answering 401 (guest) or 403 (unknown or ended token; the
 * app signs out on a 403 of its account requests).
 */
export function requireUser(req: FastifyRequest, reply: FastifyReply, state: State): User | undefined {
  const auth = authOf(req, state);
  if (auth.kind === 'user') return auth.user;
  if (auth.kind === 'guest') void reply.code(401).send({ message: MESSAGES.signInFirst });
  else void reply.code(403).send({ message: MESSAGES.sessionEnded });
  return undefined;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as an object (an empty one for anything else). */
export function bodyOf(req: FastifyRequest): JsonRecord {
  return isRecord(req.body) ? req.body : {};
}

/** A text field; numbers are turned into their text. */
export function text(record: JsonRecord, key: string): string | undefined {
  const v = record[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A whole-number field, given as a number or as digits. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** The first value of a query parameter, decoded; undefined when the key is absent. */
export function query(req: FastifyRequest, key: string): string | undefined {
  const q = req.query;
  if (!isRecord(q)) return undefined;
  const v = q[key];
  if (Array.isArray(v)) return typeof v[0] === 'string' ? v[0] : undefined;
  return typeof v === 'string' ? v : undefined;
}

/** A query id: absent, empty, "null" and "undefined" (what an app sends for a missing value) count as none. */
export function queryId(req: FastifyRequest, key: string): string | undefined {
  const v = query(req, key)?.trim();
  return v === undefined || v === '' || v === 'null' || v === 'undefined' ? undefined : v;
}
