// The faults every screen's loads are fed in its tests: an error status, a body the reply schema
// refuses, and a reply slow enough that the screen must show that it is waiting.
import type { OverrideSpec } from '../../devserver/control';

export type ReplyFault = Pick<OverrideSpec, 'status' | 'body' | 'delayMs'>;

/** How long the slow reply waits: long enough to see the spinner, short enough for a test. */
export const SLOW_REPLY_MS = 1500;

export const replyFaults: readonly [name: string, fault: ReplyFault][] = [
  ['an HTTP 500', { status: 500, body: { message: 'Internal Server Error' } }],
  ['a malformed body', { status: 200, body: '<html>not json</html>' }],
];

export const slowReply: ReplyFault = { delayMs: SLOW_REPLY_MS };
