// Public profiles and the follow graph: a user's profile as anyone sees it (the viewer's relation to
// them included when signed in), following and unfollowing, and the follower and following lists
// page by page. The profile and the lists are public: a guest, whose Authorization is missing or the
// text "null", reads them too; following needs an account.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authOf, query, requireUser, wholeNumber, type ServerContext } from '../core/http';
import type { User } from '../core/model';
import { avatarUrl, profileBannerUrl } from '../core/serialize';
import type { State } from '../core/state';

export const PROFILE_TEXT = {
  unknownUser: 'Pengguna tidak ditemukan',
  followSelf: 'Anda tidak dapat mengikuti akun sendiri',
  followed: 'success follow',
  unfollowed: 'success unfollow',
  alreadyFollowing: 'already follow',
  notFollowing: 'not follow',
} as const;

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 50;

/** The viewer's relation to a user: 2 following, 1 followed by them only, 0 neither (and a guest). */
export function followStatus(state: State, viewerId: number | null, userId: number): 0 | 1 | 2 {
  if (viewerId === null) return 0;
  const follows = (from: number, to: number) =>
    state.follows.some((f) => f.follower_id === from && f.followee_id === to);
  if (follows(viewerId, userId)) return 2;
  return follows(userId, viewerId) ? 1 : 0;
}

/** The signed-in viewer of a public read, or null: a guest, or a token that is no longer valid. */
function viewerOf(req: FastifyRequest, state: State): number | null {
  const auth = authOf(req, state);
  return auth.kind === 'user' ? auth.user.id : null;
}

function userOf(state: State, id: string): User | undefined {
  const userId = wholeNumber(id);
  return userId === undefined ? undefined : state.users.find((u) => u.id === userId);
}

const orNull = (value: string) => (value === '' ? null : value);

/**
 * A profile as GET /v2/sellerprofile answers it. A profile without a banner carries the text "null",
 * as the merchant's server writes it; one without an avatar carries null.
 */
export function sellerProfileJson(ctx: ServerContext, state: State, user: User, viewerId: number | null) {
  return {
    id: user.id,
    fullname: user.fullname,
    username: orNull(user.username),
    bio: orNull(user.bio),
    total_follower: state.follows.filter((f) => f.followee_id === user.id).length,
    total_following: state.follows.filter((f) => f.follower_id === user.id).length,
    follow_status: followStatus(state, viewerId, user.id),
    background_image: orNull(profileBannerUrl(ctx, user)) ?? 'null',
    profile_image: orNull(avatarUrl(ctx, user)),
    join_at: user.created_at,
  };
}

function followEntryJson(ctx: ServerContext, state: State, user: User, viewerId: number | null) {
  return {
    id: user.id,
    fullname: user.fullname,
    username: orNull(user.username),
    profile_image: orNull(avatarUrl(ctx, user)),
    bio: orNull(user.bio),
    follow_status: followStatus(state, viewerId, user.id),
  };
}

function pageOf(req: FastifyRequest): { limit: number; page: number } {
  const limit = Math.min(MAX_LIMIT, Math.max(1, wholeNumber(query(req, 'limit')) ?? DEFAULT_LIMIT));
  const page = Math.max(1, wholeNumber(query(req, 'page')) ?? 1);
  return { limit, page };
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: { userId: string } }>('/v2/sellerprofile/:userId', (req, reply) => {
    const state = ctx.state();
    const user = userOf(state, req.params.userId);
    if (!user) return reply.code(404).send({ message: PROFILE_TEXT.unknownUser });
    return sellerProfileJson(ctx, state, user, viewerOf(req, state));
  });

  app.post<{ Params: { userId: string } }>('/v2/follow/:userId', (req, reply) => {
    const state = ctx.state();
    const viewer = requireUser(req, reply, state);
    if (!viewer) return reply;
    const user = userOf(state, req.params.userId);
    if (!user) return reply.code(404).send({ message: PROFILE_TEXT.unknownUser });
    if (user.id === viewer.id) return reply.code(400).send({ message: PROFILE_TEXT.followSelf });
    if (followStatus(state, viewer.id, user.id) === 2) {
      return { message: PROFILE_TEXT.alreadyFollowing, follow_status: 2 };
    }
    state.follows.push({
      follower_id: viewer.id,
      followee_id: user.id,
      created_at: new Date(ctx.now()).toISOString(),
    });
    return { message: PROFILE_TEXT.followed, follow_status: followStatus(state, viewer.id, user.id) };
  });

  app.delete<{ Params: { userId: string } }>('/v2/unfollow/:userId', (req, reply) => {
    const state = ctx.state();
    const viewer = requireUser(req, reply, state);
    if (!viewer) return reply;
    const user = userOf(state, req.params.userId);
    if (!user) return reply.code(404).send({ message: PROFILE_TEXT.unknownUser });
    const before = state.follows.length;
    state.follows = state.follows.filter((f) => !(f.follower_id === viewer.id && f.followee_id === user.id));
    const message = state.follows.length < before ? PROFILE_TEXT.unfollowed : PROFILE_TEXT.notFollowing;
    return { message, follow_status: followStatus(state, viewer.id, user.id) };
  });

  // Newest follow first; each entry carries the viewer's own relation to the listed user.
  for (const [path, side] of [
    ['/v2/followers/:userId', 'followers'],
    ['/v2/followings/:userId', 'followings'],
  ] as const) {
    app.get<{ Params: { userId: string } }>(path, (req, reply) => {
      const state = ctx.state();
      const user = userOf(state, req.params.userId);
      if (!user) return reply.code(404).send({ message: PROFILE_TEXT.unknownUser });
      const viewerId = viewerOf(req, state);
      const ids = state.follows
        .filter((f) => (side === 'followers' ? f.followee_id : f.follower_id) === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((f) => (side === 'followers' ? f.follower_id : f.followee_id));
      const { limit, page } = pageOf(req);
      return ids
        .slice((page - 1) * limit, page * limit)
        .map((id) => state.users.find((u) => u.id === id))
        .filter((u): u is User => u !== undefined)
        .map((u) => followEntryJson(ctx, state, u, viewerId));
    });
  }
}
