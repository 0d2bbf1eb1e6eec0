import type { Seed } from './model';
import { buildSeed } from '../seed';

export interface Session {
  token: string;
  userId: number;
  channel: string;
  created: string;
}

export interface OtpRecord {
  mobile: string;
  module: string;
  code: string;
  /** Milliseconds since the epoch when the code was sent. */
  sentAt: number;
  /** Seconds before another code may be requested. */
  waitSeconds: number;
}

/** What the server "sent" by SMS or e-mail, so tests can read codes and links. */
export interface OutboxEntry {
  kind: 'otp' | 'reset';
  to: string;
  text: string;
  time: string;
}

export interface DeviceBinding {
  userId: number;
  playerIdMobile: string | null;
  src: string;
  time: string;
}

/** A picture a user uploaded, served under /images/upload/<name>. */
export interface UploadedImage {
  contentType: string;
  body: Buffer;
}

export interface State extends Seed {
  sessions: Map<string, Session>;
  /** Uploaded profile pictures by file name. */
  uploads: Map<string, UploadedImage>;
  otps: Map<string, OtpRecord>;
  outbox: OutboxEntry[];
  /** A guest cart that was handed over to an account now stands for that account's cart. */
  cartAliases: Map<number, number>;
  deviceBindings: DeviceBinding[];
  /** Used reset tokens stay here so a second use is refused. */
  usedResetTokens: Set<string>;
  nextId: { user: number; guestCart: number; orderLine: number; address: number; wish: number };
}

let seedCache: Seed | undefined;

function seed(): Seed {
  seedCache ??= buildSeed();
  return seedCache;
}

/** A fresh state equal to the seed; changes to it never reach the seed. */
export function createState(): State {
  const s = structuredClone(seed());
  const maxOf = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;
  return {
    ...s,
    sessions: new Map(),
    uploads: new Map(),
    otps: new Map(),
    outbox: [],
    cartAliases: new Map(),
    deviceBindings: [],
    usedResetTokens: new Set(),
    nextId: {
      user: maxOf(
        s.users.map((u) => u.id),
        2000,
      ),
      guestCart: 900001,
      orderLine: maxOf(
        s.carts.flatMap((c) => c.lines.map((l) => l.id_osl)),
        9100,
      ),
      address: maxOf(
        s.addresses.map((a) => a.id),
        600,
      ),
      wish: maxOf(
        s.wishlist.map((w) => w.id),
        3200,
      ),
    },
  };
}

/** The seed as built, for code that needs facts that do not change (image sizes, device kinds). */
export function seedData(): Seed {
  return seed();
}
