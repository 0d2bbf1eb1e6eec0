// The account's server records and operations: public profiles and the follow graph. Records are
// plain JSON under the server's field names.
import { request } from './request';
import { id, list, maybe, numeric, record, type Reply, v } from './schema';

/** The text a guest's Authorization carries on the public account reads and the follow requests. */
export const GUEST_AUTHORIZATION = 'null';

/**
 * A user's public profile, GET /v2/sellerprofile/<user id>. `follow_status` is the signed-in
 * viewer's relation to the user: 0 not following, 1 followed by them only, 2 following.
 */
export const sellerProfileSchema = record({
  fullname: maybe(v.string()),
  username: maybe(v.string()),
  bio: maybe(v.string()),
  total_follower: maybe(numeric),
  total_following: maybe(numeric),
  follow_status: maybe(numeric),
  /** An image address, or null, or the text "null". */
  background_image: maybe(v.string()),
  profile_image: maybe(v.string()),
  join_at: maybe(v.string()),
});
export type SellerProfile = Reply<typeof sellerProfileSchema>;

/** The verdict of a follow or an unfollow, and the relation after it. */
export const followReplySchema = record({
  message: maybe(v.string()),
  follow_status: maybe(numeric),
});
export type FollowReply = Reply<typeof followReplySchema>;

/** One user of a follower or following list. */
export const followListEntrySchema = record({
  id,
  fullname: maybe(v.string()),
  username: maybe(v.string()),
  profile_image: maybe(v.string()),
  bio: maybe(v.string()),
  follow_status: maybe(numeric),
});
export type FollowListEntry = Reply<typeof followListEntrySchema>;

/** Which of a user's two lists: who follows them, or whom they follow (the path segment). */
export type FollowListKind = 'followers' | 'followings';

/** The rows a follow list asks for at a time. */
export const FOLLOW_PAGE_SIZE = 20;

interface AccountCall {
  /** The token as stored, or null for a guest (who sends the text "null"). */
  token: string | null;
  signal?: AbortSignal;
}

const authorization = (token: string | null) => token ?? GUEST_AUTHORIZATION;

/**
 * A user's profile. The profile screen sends it with the viewer's token (a guest's "null"); the
 * menu's header sends it without headers (`headers: 'none'`).
 */
export function getSellerProfile(
  userId: string | number,
  options: AccountCall | { headers: 'none'; signal?: AbortSignal },
): Promise<SellerProfile> {
  const signedHeaders = 'token' in options;
  return request({
    method: 'GET',
    path: '/v2/sellerprofile',
    segments: [userId],
    headers: signedHeaders ? 'auth' : 'none',
    token: signedHeaders ? authorization(options.token) : undefined,
    schema: sellerProfileSchema,
    signal: options.signal,
  });
}

/** Follows a user; "success follow" is the verdict of a change. */
export function followUser(userId: string | number, options: AccountCall): Promise<FollowReply> {
  return request({
    method: 'POST',
    path: '/v2/follow',
    segments: [userId],
    headers: 'auth',
    token: authorization(options.token),
    body: {},
    schema: followReplySchema,
    signal: options.signal,
  });
}

/** Stops following a user; "success unfollow" is the verdict of a change. */
export function unfollowUser(userId: string | number, options: AccountCall): Promise<FollowReply> {
  return request({
    method: 'DELETE',
    path: '/v2/unfollow',
    segments: [userId],
    headers: 'auth',
    token: authorization(options.token),
    schema: followReplySchema,
    signal: options.signal,
  });
}

/** One page (from 1) of a user's followers or followings, 20 at a time. */
export function getFollowList(
  kind: FollowListKind,
  userId: string | number,
  page: number,
  options: AccountCall,
): Promise<FollowListEntry[]> {
  return request({
    method: 'GET',
    path: kind === 'followings' ? '/v2/followings' : '/v2/followers',
    segments: [userId],
    query: { limit: FOLLOW_PAGE_SIZE, page },
    headers: 'auth',
    token: authorization(options.token),
    schema: list(followListEntrySchema),
    signal: options.signal,
  });
}
