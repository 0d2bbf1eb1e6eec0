/*
 * Checks public profiles, following and the paged follow lists through requests to a dev server.
 * Much of it turns on who is asking: the same profile or list entry carries a different
 * follow_status for a guest and for the signed-in buyer. The follow tests change relations on the
 * server, then read the profile again to compare the counts. Later tests still expect the seeded
 * relations, so each test has to start from unchanged data.
 */
import { PROFILE_TEXT } from '../routes/profile';
import { SEED_USERS } from '../seed/constants';
import { SHOPS } from '../seed/users';
import { startTestServer } from './client';

const t = startTestServer();
const { buyer, seller } = SEED_USERS;

interface Profile {
  fullname: string;
  username: string | null;
  bio: string | null;
  total_follower: number;
  total_following: number;
  /**
   * Seen from the viewer: 2 when the viewer follows this user, 1 when the user follows the viewer
   * without being followed, 0 for neither and for a guest. When both follow each other, as buyer
   * and seller do in the seed, 2 wins.
   */
  follow_status: number;
  background_image: string | null;
  profile_image: string | null;
  join_at: string;
}

interface Entry {
  id: number;
  fullname: string;
  username: string | null;
  follow_status: number;
}

const withToken = (token: string) => ({ headers: { Authorization: token } });
/**
 * The id may be text, so that a malformed one such as 'abc' can be asked for.
 */
const profileOf = async (id: number | string, headers: Record<string, string> = {}) =>
  t().call<Profile>('GET', `/v2/sellerprofile/${id}`, { headers });

describe('profile', () => {
  // Reading a profile never turns these callers away: even an ended token gets 200 and the guest's
  // view. Following with the same token is refused with 403 further down.
  test.each([
    ['no headers at all', {}],
    ['the Authorization "null" of a guest', { Authorization: 'null' }],
    ['a token that has ended', { Authorization: 'ended-token' }],
  ])('answers %s as a guest', async (_name, headers) => {
    const { status, body } = await profileOf(seller.id, headers);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      fullname: seller.fullname,
      username: 'sariwulan',
      total_follower: 4,
      total_following: 3,
      follow_status: 0,
    });
    expect(body.background_image).toMatch(/\/images\/profile-banner\/1002\.jpg$/);
    expect(body.profile_image).toMatch(/\/images\/avatar\/1002\.png$/);
    // Date.parse gives NaN for text it can't read, so this asks for a readable date and leaves its
    // value open.
    expect(Number.isNaN(Date.parse(body.join_at))).toBe(false);
  });

  test('gives the viewer’s relation: following, followed back only, neither', async () => {
    const token = await t().tokenOf(buyer.email);
    expect((await profileOf(seller.id, { Authorization: token })).body.follow_status).toBe(2);
    expect((await profileOf(1004, { Authorization: token })).body.follow_status).toBe(1);
    expect((await profileOf(SHOPS.jogja, { Authorization: token })).body.follow_status).toBe(0);
  });

  test('a profile without banner, avatar, user name or bio', async () => {
    const { body } = await profileOf(SHOPS.nameless);
    // The two missing pictures differ: the banner is the four-letter text 'null', the avatar a
    // real null. A client has to handle both.
    expect(body).toMatchObject({ background_image: 'null', profile_image: null, username: null, bio: null });
  });

  test.each(['9999', 'abc'])('an unknown user %s is 404', async (id) => {
    expect((await profileOf(id)).status).toBe(404);
  });
});

describe('follow and unfollow', () => {
  // The text 'null' counts as no token and gives 401, the same as no header; a token that is not
  // accepted gives 403.
  test.each([
    ['a guest', {}, 401],
    ['the text "null"', { Authorization: 'null' }, 401],
    ['an ended token', { Authorization: 'ended-token' }, 403],
  ])('%s cannot follow or unfollow', async (_name, headers, status) => {
    expect((await t().call('POST', `/v2/follow/${SHOPS.jogja}`, { headers, json: {} })).status).toBe(status);
    expect((await t().call('DELETE', `/v2/unfollow/${SHOPS.jogja}`, { headers })).status).toBe(status);
  });

  test('follow, then unfollow, change the counts and the relation', async () => {
    const token = await t().tokenOf(buyer.email);
    const followed = await t().call('POST', `/v2/follow/${SHOPS.jogja}`, { ...withToken(token), json: {} });
    expect(followed.body).toEqual({ message: PROFILE_TEXT.followed, follow_status: 2 });
    // Sari followed the shop already.
    expect((await profileOf(SHOPS.jogja)).body.total_follower).toBe(2);
    // A repeated follow is answered with its own message, not an error. The count goes from 1 to 2
    // and, after a single unfollow, back to 1, so the repeat leaves no second entry behind.
    const again = await t().call('POST', `/v2/follow/${SHOPS.jogja}`, { ...withToken(token), json: {} });
    expect(again.body).toEqual({ message: PROFILE_TEXT.alreadyFollowing, follow_status: 2 });

    const unfollowed = await t().call('DELETE', `/v2/unfollow/${SHOPS.jogja}`, withToken(token));
    expect(unfollowed.body).toEqual({ message: PROFILE_TEXT.unfollowed, follow_status: 0 });
    expect((await profileOf(SHOPS.jogja)).body.total_follower).toBe(1);
  });

  test('unfollowing someone who follows back leaves "follow back"; following oneself is refused', async () => {
    const token = await t().tokenOf(buyer.email);
    // The buyer's side of the relation is removed while the seller's stays, so the status falls
    // from 2 to 1 and not to 0.
    const unfollowed = await t().call('DELETE', `/v2/unfollow/${seller.id}`, withToken(token));
    expect(unfollowed.body).toEqual({ message: PROFILE_TEXT.unfollowed, follow_status: 1 });
    const self = await t().call('POST', `/v2/follow/${buyer.id}`, { ...withToken(token), json: {} });
    expect(self.status).toBe(400);
  });
});

describe('follow lists', () => {
  const list = (path: string, headers: Record<string, string> = {}) =>
    t().call<Entry[]>('GET', path, { headers });

  test('page through the official shop’s 45 followers, 20 at a time, newest first', async () => {
    const sizes = [];
    // One page beyond the end is asked for on purpose: 45 followers give 20, 20 and 5, and page 4
    // is an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      sizes.push((await list(`/v2/followers/${SHOPS.official}?limit=20&page=${page}`)).body.length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    const [newest] = (await list(`/v2/followers/${SHOPS.official}?limit=20&page=1`)).body;
    // Newest first means that the latest follower heads page 1.
    expect(newest?.id).toBe(SHOPS.bandung);
  });

  test('Surabaya Cellular has 35 followers: a second page of 15', async () => {
    expect((await list(`/v2/followers/${SHOPS.surabaya}?limit=20&page=2`)).body).toHaveLength(15);
  });

  test('entries carry the viewer’s relation; a guest’s is 0', async () => {
    const token = await t().tokenOf(buyer.email);
    const mine = (await list(`/v2/followers/${seller.id}?limit=20&page=1`, { Authorization: token })).body;
    // The entries are the seller's followers, but the statuses are the buyer's relations to them.
    // User 1004 follows the buyer unreturned, hence 1, and the buyer's own entry is 0. The buyer
    // is still listed although an earlier test unfollowed the seller, so this relies on fresh
    // data.
    expect(mine.map((e) => [e.id, e.follow_status])).toEqual([
      [SHOPS.jogja, 0],
      [1005, 0],
      [1004, 1],
      [buyer.id, 0],
    ]);
    const guest = (await list(`/v2/followings/${buyer.id}?limit=20&page=1`, { Authorization: 'null' })).body;
    // The buyer follows both of these users, yet the guest sees 0 for each: the status belongs to
    // whoever asks, not to the owner of the list.
    expect(guest.map((e) => [e.id, e.follow_status])).toEqual([
      [SHOPS.official, 0],
      [seller.id, 0],
    ]);
  });

  test('a user nobody follows has an empty list; an unknown one is 404', async () => {
    expect((await list('/v2/followers/1004?limit=20&page=1')).body).toEqual([]);
    expect((await list('/v2/followings/9999?limit=20&page=1')).status).toBe(404);
  });
});
