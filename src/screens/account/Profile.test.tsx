/*
 * Tests the profile screen inside the running app against a fake server, from its header and
 * follow button to its catalogue and the screens it opens. `openProfile` starts the app as a guest
 * or a signed-in viewer and opens one profile; a test then presses, scrolls or holds replies back
 * and reads the screen, the request log, the alerts and the route. An override must stand before
 * the request it is meant for: those for the first load come before `openProfile`, those for a
 * follow or a next page after it. The clock is real, so held replies are waited out with `wait`.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { SHOPS } from '../../../devserver/seed/users';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS, slowReply } from '../../../jest/support/replyFaults';
import type { ProductListItem } from '../../api/catalogue';
import type { Id } from '../../app/routes';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const { buyer, seller } = SEED_USERS;
const SEARCH = '/v1/search';
const profilePath = (id: Id) => `/v2/sellerprofile/${id}`;

type Viewer = 'guest' | keyof typeof SEED_USERS;

/** Starts the app as a guest or signed in (the id stored as text, as sign-in stores it) and opens a profile. */
async function openProfile(userId: Id, viewer: Viewer = 'buyer', options: { settle?: boolean } = {}) {
  // A guest's requests carry this text as their token. Returning it lets a test compare the header
  // in the same way for guests and signed-in viewers.
  let token = 'null';
  if (viewer === 'guest') {
    await renderApp();
  } else {
    // Signs in on the server directly and puts the token into the app's store, so no test has to
    // go through the Login screen.
    const account = await server.control.signIn(SEED_USERS[viewer].email);
    token = account.token;
    await renderApp({ store: { token, id: String(account.id) } });
  }
  // With `settle: false` in the options the call is meant to return before the replies are in,
  // which the tests of spinners need.
  await openRoute('Profile', { userId }, options);
  return token;
}

/**
 * Settles after the press, so requests started by it are answered before the test reads on. Tests
 * of a second press during a request use `fireEvent` without it.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
/**
 * Lets real time pass inside `act`, so that replies arriving meanwhile are rendered properly.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/** Texts as drawn: the non-breaking space and line breaks kept. */
const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Throws when there is no such button, as on the viewer's own profile; checks for its absence use
 * the query form.
 */
const followButton = () => screen.getByTestId('profile-follow');
const requests = (path: string) => server.control.log(path);
/**
 * Reads the data handed to the grid, not the cards drawn: a list may render only part of its rows,
 * so counting cards could give fewer than it holds.
 */
const listedIds = () =>
  (screen.getByTestId('profile-catalogue').props.data as ProductListItem[]).map((item) =>
    Number(item.product_id),
  );

/** A profile reply a test writes itself. */
function profileRecord(fields: Record<string, unknown> = {}) {
  // The given fields are spread last and so win over the defaults. The defaults hold two forms of
  // a missing picture, the text 'null' for the banner and a real null for the avatar.
  return {
    fullname: 'Toko Jogja Baru',
    username: 'GadgetJogja',
    bio: null,
    total_follower: 1,
    total_following: 0,
    follow_status: 0,
    background_image: 'null',
    profile_image: null,
    join_at: '2024-01-10T03:00:00.000Z',
    ...fields,
  };
}

describe('own and other-user mode', () => {
  // The store holds the viewer's id as text, while the route may bring it as text or as a number.
  // Rows one and two show that both forms must count as the same user; comparing without
  // converting would offer sellers a follow button on their own profile.
  test.each<[string, Viewer, Id, boolean]>([
    ['the own id as text, as the menu opens it', 'seller', String(seller.id), true],
    ['the own id as a number, as a product’s seller block opens it', 'seller', seller.id, true],
    ['another user’s id', 'seller', buyer.id, false],
    ['any id, for a guest', 'guest', seller.id, false],
  ])('%s', async (_case, viewer, userId, own) => {
    await openProfile(userId, viewer);
    // Turns presence into a boolean, so that one flag covers both checks: exactly one of the two
    // buttons may show.
    expect(screen.queryByRole('button', { name: 'Ubah Profil' }) !== null).toBe(own);
    expect(screen.queryByTestId('profile-follow') !== null).toBe(!own);
  });

  test.each<[Viewer, string]>([
    ['buyer', 'the viewer’s token'],
    ['guest', 'the text "null"'],
  ])('a %s asks for the profile with %s', async (viewer) => {
    const token = await openProfile(SHOPS.jogja, viewer);
    const [request] = await requests(profilePath(SHOPS.jogja));
    // For a guest `token` is the text "null", so this one line covers both rows.
    expect(request?.headers).toMatchObject({ authorization: token });
  });
});

describe('the header', () => {
  test('shows the profile as its record gives it', async () => {
    await server.control.override({
      method: 'GET',
      path: profilePath(SHOPS.jogja),
      body: profileRecord({
        bio: 'Jual HP bekas\n\n\nBergaransi\n',
        total_follower: 1125,
        total_following: 999999,
        join_at: '2021-08-14T09:00:00.000Z',
      }),
    });
    await openProfile(SHOPS.jogja);
    expect(screen.getByText('Toko Jogja Baru')).toBeOnTheScreen();
    // The record has 'GadgetJogja'; the header draws the user name in lower case.
    expect(screen.getByText('@gadgetjogja')).toBeOnTheScreen();
    // Three line breaks in a row become one and the last one is dropped. `asDrawn` is needed
    // because the default matching folds line breaks into blanks and would hide the difference.
    expect(screen.getByTestId('profile-bio')).toHaveTextContent('Jual HP bekas\nBergaransi', asDrawn);
    expect(screen.getByText('Bergabung Agt 2021')).toBeOnTheScreen();
    // 1125 is 1.125 thousand, rounded to 1.13K. 999999 is 999.999 thousand and rounds up to 1000K,
    // without a change to a larger unit.
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1.13K\u00a0Followers', asDrawn);
    expect(screen.getByTestId('profile-followings')).toHaveTextContent('1000K\u00a0Following', asDrawn);
    // The text "null" is no banner address: the shipped picture stands in.
    expect(screen.getByTestId('profile-banner-shipped')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar-colour')).toBeOnTheScreen();
  });

  test('a record without user name, bio, counts or a readable date shows dashes', async () => {
    await server.control.override({
      method: 'GET',
      path: profilePath(SHOPS.jogja),
      body: profileRecord({
        username: null,
        bio: '',
        total_follower: null,
        total_following: 0,
        join_at: 'kemarin',
      }),
    });
    await openProfile(SHOPS.jogja);
    // The user name's line and the bio.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // 'kemarin' cannot be read as a date, so the month and year give way to a dash.
    expect(screen.getByText('Bergabung -')).toBeOnTheScreen();
    // A missing count and a count of zero are kept apart: null becomes a dash, while 0 is drawn as
    // a number.
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('-\u00a0Followers', asDrawn);
    expect(screen.getByTestId('profile-followings')).toHaveTextContent('0\u00a0Following', asDrawn);
  });

  test('the seed seller’s own images and counts', async () => {
    await openProfile(seller.id, 'seller');
    expect(screen.getByTestId('profile-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('4\u00a0Followers', asDrawn);
    expect(screen.getByTestId('profile-followings')).toHaveTextContent('3\u00a0Following', asDrawn);
  });
});

describe('following', () => {
  test('"Follow" follows at once, sent with the token and an empty body; the counts come fresh', async () => {
    const token = await openProfile(SHOPS.jogja);
    expect(followButton()).toHaveTextContent('Follow');
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1\u00a0Followers', asDrawn);
    await press(followButton());
    const [follow] = await requests(`/v2/follow/${SHOPS.jogja}`);
    expect(follow).toMatchObject({ method: 'POST', body: {}, headers: { authorization: token } });
    expect(followButton()).toHaveTextContent('Following');
    // The new count comes from a second request for the profile, made after the follow.
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('2\u00a0Followers', asDrawn);
  });

  test('"Follow Back" follows; the label is the one the reply gives', async () => {
    await openProfile(1004);
    expect(followButton()).toHaveTextContent('Follow Back');
    // The reply keeps the status at 1, which is drawn as "Follow Back". A screen that assumed
    // "Following" after each successful follow would fail here.
    await server.control.override({
      method: 'POST',
      path: '/v2/follow/1004',
      body: { message: 'success follow', follow_status: 1 },
    });
    await press(followButton());
    expect(followButton()).toHaveTextContent('Follow Back');
    // Guards against reading "Follow Back" as an existing follow, which a press would then undo.
    expect(await requests('/v2/unfollow/1004')).toEqual([]);
  });

  test('another verdict changes nothing', async () => {
    await openProfile(SHOPS.jogja);
    // The message decides: it is not the success message, so the `follow_status` of 2 beside it
    // must be ignored.
    await server.control.override({
      method: 'POST',
      path: `/v2/follow/${SHOPS.jogja}`,
      body: { message: 'already follow', follow_status: 2 },
    });
    await press(followButton());
    expect(followButton()).toHaveTextContent('Follow');
    // Only the load on opening: without a successful follow there is nothing to refresh.
    expect(await requests(profilePath(SHOPS.jogja))).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  test('a second press while the follow runs sends nothing', async () => {
    await openProfile(SHOPS.jogja);
    // Holds the follow open for 300 ms, so the second press falls inside it. The wait of 350 ms
    // that follows outlasts the delay.
    await server.control.override({ method: 'POST', path: `/v2/follow/${SHOPS.jogja}`, delayMs: 300 });
    await act(async () => fireEvent.press(followButton()));
    await act(async () => fireEvent.press(followButton()));
    await wait(350);
    await settle();
    expect(await requests(`/v2/follow/${SHOPS.jogja}`)).toHaveLength(1);
    expect(followButton()).toHaveTextContent('Following');
  });

  test('a guest’s follow, refused, opens Login', async () => {
    await openProfile(SHOPS.jogja, 'guest');
    await press(followButton());
    const [follow] = await requests(`/v2/follow/${SHOPS.jogja}`);
    // The guest's press is really sent; it is the server's refusal that opens Login, not a check
    // made beforehand.
    expect(follow?.headers).toMatchObject({ authorization: 'null' });
    expect(currentRoute()?.name).toBe('Login');
    expect(stackRoutesNow().at(-1)?.params).toBeUndefined();
  });

  test.each([
    ['a refused session (401)', { status: 401, body: { message: 'Unauthorized' } }, 'Login'],
    ['an ended session (403)', { status: 403, body: { message: 'Forbidden' } }, 'Login'],
    // The user stays on the profile and sees the failure.
    ['a server fault', { status: 500, body: { message: 'Internal Server Error' } }, 'Profile'],
    ['a malformed reply', { status: 200, body: '<html>not json</html>' }, 'Profile'],
  ])('a signed-in user’s follow that fails with %s leads to %s', async (_case, fault, route) => {
    await openProfile(SHOPS.jogja);
    await server.control.override({ method: 'POST', path: `/v2/follow/${SHOPS.jogja}`, ...fault });
    await press(followButton());
    expect(currentRoute()?.name).toBe(route);
    // Login replaces the alert: a refused or ended session gives no alert, and the other failures
    // give exactly one.
    expect(alerts()).toHaveLength(route === 'Login' ? 0 : 1);
    // A failed follow must leave the relation as it was, so the button offers the same action
    // again.
    if (route === 'Profile') expect(followButton()).toHaveTextContent('Follow');
  });
});

describe('unfollowing', () => {
  test('"Following" asks first; "Batalkan", the backdrop and the hardware back close the question', async () => {
    await openProfile(seller.id);
    // The three ways share one profile. Each round can open the question again only if the round
    // before left the relation at "Following". The backdrop is hidden from accessibility, so the
    // lookup has to include hidden elements.
    for (const close of [
      () =>
        fireEvent.press(
          within(screen.getByTestId('unfollow-question')).getByRole('button', { name: 'Batalkan' }),
        ),
      () =>
        fireEvent.press(screen.getByTestId('unfollow-question-backdrop', { includeHiddenElements: true })),
      () => pressBack(),
    ]) {
      await press(followButton());
      expect(screen.getByText('Unfollow Sari Wulandari?')).toBeOnTheScreen();
      await act(async () => close());
      await settle();
      expect(screen.queryByTestId('unfollow-question')).toBeNull();
    }
    expect(currentRoute()?.name).toBe('Profile');
    // Checked after all three rounds: closing the question in whichever way sends nothing.
    expect(await requests(`/v2/unfollow/${seller.id}`)).toEqual([]);
    expect(followButton()).toHaveTextContent('Following');
  });

  test('"Ya" unfollows and closes the question; someone who follows back offers "Follow Back"', async () => {
    const token = await openProfile(seller.id);
    await press(followButton());
    // Only this press sends the request; the one before merely opened the question.
    await press(within(screen.getByTestId('unfollow-question')).getByRole('button', { name: 'Ya' }));
    const [unfollow] = await requests(`/v2/unfollow/${seller.id}`);
    expect(unfollow).toMatchObject({ method: 'DELETE', headers: { authorization: token } });
    expect(screen.queryByTestId('unfollow-question')).toBeNull();
    expect(followButton()).toHaveTextContent('Follow Back');
    // One less than the 4 followers that the seed gives this seller.
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('3\u00a0Followers', asDrawn);
  });

  test('an unfollow whose count refresh fails still closes the question, and the next press follows', async () => {
    await openProfile(seller.id);
    await press(followButton());
    // Set after the profile has loaded, so it meets the refresh that follows the unfollow and not
    // the first load.
    await server.control.override({ method: 'GET', path: profilePath(seller.id), status: 500, body: {} });
    await press(within(screen.getByTestId('unfollow-question')).getByRole('button', { name: 'Ya' }));
    expect(screen.queryByTestId('unfollow-question')).toBeNull();
    // The new label must come from the unfollow's own reply, since the refresh that could have
    // brought it failed.
    expect(followButton()).toHaveTextContent('Follow Back');
    expect(alerts()).toEqual([]);
    await press(followButton());
    // Still the single request from before: the press after it went to the follow and did not open
    // the question again.
    expect(await requests(`/v2/unfollow/${seller.id}`)).toHaveLength(1);
    expect(await requests(`/v2/follow/${seller.id}`)).toHaveLength(1);
    expect(followButton()).toHaveTextContent('Following');
  });

  test.each([
    ['another verdict', { body: { message: 'not follow', follow_status: 0 } }],
    ['a failure', { status: 500, body: { message: 'Internal Server Error' } }],
  ])('%s leaves the question open and changes nothing, silently', async (_case, fault) => {
    await openProfile(seller.id);
    await press(followButton());
    await server.control.override({ method: 'DELETE', path: `/v2/unfollow/${seller.id}`, ...fault });
    await press(within(screen.getByTestId('unfollow-question')).getByRole('button', { name: 'Ya' }));
    expect(screen.getByTestId('unfollow-question')).toBeOnTheScreen();
    expect(followButton()).toHaveTextContent('Following');
    // Differs from a failed follow, where a server fault raises an alert: here the question that
    // stays open is the only sign.
    expect(alerts()).toEqual([]);
    expect(currentRoute()?.name).toBe('Profile');
  });
});

describe('reloading on focus', () => {
  test('each return reloads the profile, never the catalogue', async () => {
    await openProfile(seller.id);
    await press(screen.getByTestId('profile-followers'));
    expect(currentRoute()?.name).toBe('FollowList');
    // Leaving for the follow list and returning gives the profile focus again, which is what
    // starts the reload.
    await act(async () => pressBack());
    await settle();
    // One request for opening and one for the return, while the catalogue stays at the single
    // search of the opening.
    expect(await requests(profilePath(seller.id))).toHaveLength(2);
    expect(await requests(SEARCH)).toHaveLength(1);
  });

  test('a reload asked for before a follow cannot bring back the old relation and counts', async () => {
    // Three profile requests are in play: the opening, the reload on return, held back for 400 ms
    // with the old state, and the refresh after the follow. The second is answered last, so a
    // screen that simply took each reply as it came would fall back to "Follow" and 1 follower.
    await openProfile(SHOPS.jogja);
    // The reload of the return is held back with the profile as it stood before the follow.
    await server.control.override({
      method: 'GET',
      path: profilePath(SHOPS.jogja),
      body: profileRecord({ fullname: 'Gadget Bekas Jogja', total_follower: 1, follow_status: 0 }),
      delayMs: 400,
    });
    await press(screen.getByTestId('profile-followers'));
    await act(async () => pressBack());
    await press(followButton());
    expect(followButton()).toHaveTextContent('Following');
    // Longer than the 400 ms hold, so the outdated reply has arrived by the time the checks run.
    await wait(450);
    await settle();
    expect(await requests(profilePath(SHOPS.jogja))).toHaveLength(3);
    expect(followButton()).toHaveTextContent('Following');
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('2\u00a0Followers', asDrawn);
  });
});

describe('a failed profile load', () => {
  test.each(replyFaults)(
    '%s with no listings to show offers a retry and a back arrow',
    async (_name, fault) => {
      // Meets the first load alone: the retry further down gets the normal reply. The buyer is
      // used because this profile has no listings, and only then does the failure take up the
      // whole screen.
      await server.control.override({ method: 'GET', path: profilePath(buyer.id), ...fault });
      await openProfile(buyer.id);
      expect(screen.getByText('Profil tidak dapat dimuat')).toBeOnTheScreen();
      // The failure has to end the loading state as well, or the spinner would stay beside the
      // retry.
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      await press(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
      expect(screen.getByText('Anda belum ada iklan.')).toBeOnTheScreen();
    },
  );

  test('the back arrow of the failure closes the profile', async () => {
    await server.control.override({ method: 'GET', path: profilePath(buyer.id), status: 500, body: {} });
    await openProfile(buyer.id);
    await press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('Produk');
  });

  test('with listings, the header shows dashes over the catalogue', async () => {
    // The same fault as for the empty profile, but this seller has listings, so the screen keeps
    // them and offers no full-page failure.
    await server.control.override({ method: 'GET', path: profilePath(seller.id), status: 500, body: {} });
    await openProfile(seller.id, 'buyer');
    // The first page only; the seller has 19 listings in all.
    expect(listedIds()).toHaveLength(14);
    expect(screen.getByText('Bergabung -')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
  });

  test('a slow reply shows the spinner until it comes', async () => {
    await server.control.override({ method: 'GET', path: profilePath(buyer.id), ...slowReply });
    await openProfile(buyer.id, 'buyer', { settle: false });
    // A short wait while the reply is still held back, so the spinner can be seen. The full delay
    // follows as a second wait.
    await wait(100);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await wait(SLOW_REPLY_MS);
    await settle();
    expect(screen.getByText('Budi Santoso')).toBeOnTheScreen();
  });
});

describe('the catalogue', () => {
  test('asks for the seller’s listings 14 at a time, newest first, without a login', async () => {
    await openProfile(seller.id, 'buyer');
    const [first, ...others] = await requests(SEARCH);
    // Without scrolling no second page may be asked for.
    expect(others).toEqual([]);
    expect(first?.body).toEqual({
      query: '',
      page_size: 14,
      page: 1,
      filters: { all: [{ seller_id: seller.id }] },
      sort: [{ product_id: 'desc' }],
    });
    // The viewer is signed in, so a missing header shows that the search leaves the token out on
    // purpose.
    expect(first?.headers.authorization).toBeUndefined();
  });

  test('19 listings: page 2 after the first fling brings the last 5, and no third page is asked for', async () => {
    await openProfile(seller.id, 'buyer');
    const grid = () => screen.getByTestId('profile-catalogue');
    // Reaching the end without a fling before it must not load: a list can report its end during
    // layout, before the user has scrolled.
    await reachEnd(grid());
    await settle();
    expect(await requests(SEARCH)).toHaveLength(1);
    await fling(grid());
    // The end is reported twice after one fling, yet only one request for page 2 may go out.
    await reachEnd(grid());
    await reachEnd(grid());
    await settle();
    expect((await requests(SEARCH)).map((r) => (r.body as { page: number }).page)).toEqual([1, 2]);
    expect(listedIds()).toHaveLength(19);
    // 19 listings at 14 a page make two pages, 14 and 5, so even a proper fling finds nothing more
    // to ask for.
    await fling(grid());
    await reachEnd(grid());
    await settle();
    expect(await requests(SEARCH)).toHaveLength(2);
  });

  test('listings of every shipping class get their card', async () => {
    // The two listings differ only in id, name and shipping class, so a missing card would point
    // to the class.
    const listing = (id: number, expedition: string) => ({
      product_id: id,
      product_name: `Unit ${id}`,
      kondisi: 'Bekas',
      qc_score: 90,
      pack_price: 1_500_000,
      expedition_name: expedition,
      is_available: true,
      seller_name: 'Sari Wulandari',
    });
    await server.control.override({
      method: 'POST',
      path: SEARCH,
      body: {
        meta: { page: { current: 1, total_pages: 1, total_results: 2, size: 14 } },
        results: [listing(1, 'SAMEDAY'), listing(2, 'INSTANT')],
      },
    });
    await openProfile(seller.id, 'buyer');
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  });

  // Both rows open the buyer's profile, which has no listings; only the viewer changes, and with
  // it the text.
  test.each<[string, Viewer, number]>([
    ['own mode', 'buyer', buyer.id],
    ['another user', 'seller', buyer.id],
  ])('no listings, %s', async (mode, viewer, userId) => {
    await openProfile(userId, viewer);
    if (mode === 'own mode') {
      expect(screen.getByText('Anda belum ada iklan.')).toBeOnTheScreen();
      expect(screen.getByText('Yuk, jualan di Kalipoda sekarang')).toBeOnTheScreen();
      await press(screen.getByRole('button', { name: 'Jualan Sekarang' }));
      expect(currentRoute()?.name).toBe('Seller');
      // "Seller" is reached inside "Main", and the profile is gone from the stack, so going back
      // does not return to it.
      expect(stackRoutesNow().map((r) => r.name)).toEqual(['Main']);
    } else {
      expect(screen.getByText('Belum ada barang yang dijual')).toBeOnTheScreen();
      expect(screen.queryByText('Anda belum ada iklan.')).toBeNull();
    }
  });

  test('a profile id without leading digits asks for no catalogue and shows no listings', async () => {
    // The profile is requested under the id as given, while the catalogue needs a number made from
    // its leading digits. 'abc' yields none, so the header loads and the search is never sent.
    await server.control.override({ method: 'GET', path: profilePath('abc'), body: profileRecord() });
    await openProfile('abc');
    expect(await requests(SEARCH)).toEqual([]);
    expect(screen.getByText('Belum ada barang yang dijual')).toBeOnTheScreen();
  });

  test.each(replyFaults)(
    '%s of the first page shows "Get Catalogue " and the header alone',
    async (_name, fault) => {
      await server.control.override({ method: 'POST', path: SEARCH, ...fault });
      await openProfile(seller.id, 'buyer');
      // The dot after the blank asks for at least one more character, so the alert must name a
      // reason after its fixed beginning.
      expect(alerts()).toEqual([['Error', expect.stringMatching(/^Get Catalogue ./)]]);
      expect(screen.getByText('Sari Wulandari')).toBeOnTheScreen();
      expect(listedIds()).toEqual([]);
      // A catalogue that failed to load is not an empty one, so the screen may not claim that the
      // seller has nothing for sale.
      expect(screen.queryByText('Belum ada barang yang dijual')).toBeNull();
      expect(screen.queryByTestId('list-loading-more')).toBeNull();
    },
  );

  test('a failed next page keeps the listings and is asked for again after the next fling', async () => {
    await openProfile(seller.id, 'buyer');
    const grid = () => screen.getByTestId('profile-catalogue');
    // Set after page 1 has arrived, so the fault meets page 2; the attempt after that gets the
    // normal reply.
    await server.control.override({ method: 'POST', path: SEARCH, status: 500, body: { message: 'rusak' } });
    await fling(grid());
    await reachEnd(grid());
    await settle();
    expect(alerts()).toHaveLength(1);
    expect(listedIds()).toHaveLength(14);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    // The failure alone does not start another attempt; it takes a new fling and a new end.
    await fling(grid());
    await reachEnd(grid());
    await settle();
    // The failed page is asked for again under its own number. Moving on to page 3 would lose the
    // 5 listings that bring the total to 19.
    expect((await requests(SEARCH)).map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
    expect(listedIds()).toHaveLength(19);
  });

  test('a slow first page shows the header with the footer spinner', async () => {
    await server.control.override({ method: 'POST', path: SEARCH, ...slowReply });
    await openProfile(seller.id, 'buyer', { settle: false });
    // Waits until the profile request has reached the server; the 200 ms after it give the header
    // time to appear while the search is still held.
    await server.received(profilePath(seller.id));
    await wait(200);
    expect(screen.getByText('Sari Wulandari')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loading-more')).toBeOnTheScreen();
    await wait(SLOW_REPLY_MS);
    await settle();
    expect(listedIds()).toHaveLength(14);
  });
});

describe('where it leads', () => {
  test('"Ubah Profil" hands the editor the profile as received, the bio cleaned', async () => {
    await server.control.override({
      method: 'GET',
      path: profilePath(buyer.id),
      body: profileRecord({
        fullname: 'Budi Santoso',
        username: 'BudiS',
        bio: 'Satu\n\nDua',
        background_image: 'http://example.test/banner.jpg',
        profile_image: 'http://example.test/avatar.png',
      }),
    });
    await openProfile(buyer.id);
    await press(screen.getByRole('button', { name: 'Ubah Profil' }));
    // The editor gets the user name with its capitals, although the header draws it in lower case.
    // The bio arrives with its double line break reduced to one. The key `backgrund_image` has to
    // be spelled exactly like this in the parameters.
    expect(currentRoute()).toEqual({
      name: 'ProfileEdit',
      params: {
        username: 'BudiS',
        fullname: 'Budi Santoso',
        profile_image: 'http://example.test/avatar.png',
        backgrund_image: 'http://example.test/banner.jpg',
        bio: 'Satu\nDua',
      },
    });
  });

  test.each([
    ['profile-followers', { header: 'Followers', uri: 'followers' }],
    ['profile-followings', { header: 'Following', uri: 'followings' }],
  ])('%s opens the follow list of the profile, with the viewer’s id', async (testID, list) => {
    await openProfile(seller.id, 'buyer');
    await press(screen.getByTestId(testID));
    // `id` is the profile's owner and `user` the viewer, both as text. The test views the seller
    // as the buyer, so mixing up the two would show.
    expect(currentRoute()).toEqual({
      name: 'FollowList',
      params: { ...list, id: String(seller.id), user: String(buyer.id) },
    });
  });

  test('the round back button closes the profile', async () => {
    await openProfile(seller.id, 'buyer');
    await press(screen.getByTestId('header-back'));
    expect(currentRoute()?.name).toBe('Produk');
  });
});
