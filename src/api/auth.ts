// The sign-in and registration operations of the server.
import { request } from './request';
import { maybe, record, v } from './schema';

const logoutReplySchema = record({ message: maybe(v.string()) });

/**
 * Ends the session on the server. The token goes in the query because that is where the server
 * reads it; like every address, it is percent-encoded and never logged.
 */
export function logout(token: string, options: { signal?: AbortSignal } = {}) {
  return request({
    method: 'GET',
    path: '/auth/logout',
    query: { token },
    headers: 'none',
    schema: logoutReplySchema,
    signal: options.signal,
  });
}
