/*
 * Runs the whole app against a fake server and checks the follow list by the requests it sends,
 * the rows it holds and the alerts it raises. Most tests open the list with `openList`, which
 * returns once the first page has had its time, and then read the screen and the server's log
 * through the small helpers. Tests that need a special reply register it on the server before the
 * step that triggers the request. The tests of the first page's delay run on fake timers and open
 * the list themselves, because `openList` waits on the real clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { SHOPS } from '../../../devserver/seed/users';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, reachEnd } from '../../../jest/support/lists';
import { currentRoute, openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS, slowReply } from '../../../jest/support/replyFaults';
import type { FollowListEntry } from '../../api/account';
import type { AllParamList } from '../../app/routes';
import { alertRecorder } from '../../platform/alertRecorder';
import { pressBack } from '../../platform/backButton';
import { FIRST_PAGE_DELAY_MS } from './firstPageDelay';

const server = useFakeServer();
const { buyer, seller } = SEED_USERS;
const FOLLOWERS = (id: number) => `/v2/followers/${id}`;
const FOLLOWINGS = (id: number) => `/v2/followings/${id}`;

type Params = AllParamList['FollowList'];
/**
 * Tests that look at the signed-in user's own row pass `user`, the buyer's id as a string; without
 * it the parameter is undefined.
 */
const followersOf = (id: number, user?: string): Params => ({
  header: 'Followers',
  uri: 'followers',
  id,
  user,
});
const followingsOf = (id: number, user?: string): Params => ({
  header: 'Following',
  uri: 'followings',
  id,
  user,
});

/** Starts the app (signed in as the buyer unless a guest) and opens a follow list; waits for its first page. */
async function openList(params: Params, viewer: 'buyer' | 'guest' = 'buyer') {
  // The token is returned so that a test can compare it with the authorization header of a later
  // request; for a guest the result is the text 'null'.
  let token = 'null';
  if (viewer === 'guest') {
    await renderApp();
  } else {
    const account = await server.control.signIn(buyer.email);
    token = account.token;
    await renderApp({ store: { token, id: String(account.id) } });
  }
  // Opened without settling, since the request goes out only after the list's own delay, which the
  // next line waits for.
  await openRoute('FollowList', params, { settle: false });
  await firstPageDelay();
  return token;
}

/**
 * Waits on the timer inside `act`, so that state changes made meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/** The follow lists wait a moment before their first page. */
async function firstPageDelay() {
  // The extra 20 ms let the screen's own timer run out first: with a delay of 300 ms this waits
  // 320.
  await wait(FIRST_PAGE_DELAY_MS + 20);
  await settle();
}
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await settle();
};
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
/**
 * The log is asked by the path without its query, but the entries keep theirs, so tests can read
 * the page number from the result.
 */
const paths = async (path: string) => (await server.control.log(path)).map((entry) => entry.path);
const list = () => screen.getByTestId('follow-list');
/**
 * Read from the list's data, not from the rendered rows, so rows that the list has not drawn yet
 * count too. `Number` makes ids comparable whether they came as text or as numbers.
 */
const rowIds = () => (list().props.data as FollowListEntry[]).map((entry) => Number(entry.id));
const row = (id: number) => within(screen.getByTestId(`follow-row-${id}`));
/**
 * Gives null where a row has no button, so a test can assert that; `pressRowButton` throws
 * instead.
 */
const rowButton = (id: number) => screen.queryByTestId(`follow-row-button-${id}`);
const pressRowButton = (id: number) => press(screen.getByTestId(`follow-row-button-${id}`));

/** A fling and the end of the list, as a user's scroll to the bottom. */
async function scrollToEnd() {
  // The fling has to come first: the list loads no further page before the user scrolls, and one
  // page for each scroll movement.
  await fling(list());
  await reachEnd(list());
  await settle();
}

/**
 * A row of the follow list reply with relation 0, "Follow"; `fields` is spread last, so a test
 * names just what differs.
 */
function entry(id: number, fields: Partial<FollowListEntry> = {}): FollowListEntry {
  return {
    id,
    fullname: `Pengguna ${id}`,
    username: `pengguna${id}`,
    profile_image: null,
    bio: null,
    follow_status: 0,
    ...fields,
  };
}

describe('the first page', () => {
  // The clock stands still until a test moves it, while the functions named here stay real, so
  // that promises and replies can still get through.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  const advance = async (ms: number) => {
    // Moving the clock only fires the timers; `settle` then lets the work they started finish.
    await act(async () => jest.advanceTimersByTime(ms));
    await settle();
  };

  test('is asked for 300 ms after the list gains focus, 20 rows with the token', async () => {
    const account = await server.control.signIn(buyer.email);
    await renderApp({ store: { token: account.token, id: String(account.id) } });
    await openRoute('FollowList', followersOf(SHOPS.official, String(buyer.id)), { settle: false });
    // One millisecond short of the delay: at 299 ms nothing may have been sent, and the 1 ms
    // further down brings the request.
    await advance(FIRST_PAGE_DELAY_MS - 1);
    expect(await paths(FOLLOWERS(SHOPS.official))).toEqual([]);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await advance(1);
    // `more` has to be empty, which makes this a check for exactly one request.
    const [request, ...more] = await server.control.log(FOLLOWERS(SHOPS.official));
    expect(more).toEqual([]);
    expect(request?.path).toBe(`${FOLLOWERS(SHOPS.official)}?limit=20&page=1`);
    expect(request?.headers).toMatchObject({ authorization: account.token });
    expect(rowIds()).toHaveLength(20);
  });

  test('two focus events within the delay ask once', async () => {
    await renderApp();
    await openRoute('FollowList', followersOf(SHOPS.official), { settle: false });
    await advance(100);
    await openRoute('Login', undefined, { settle: false });
    await act(async () => pressBack());
    // The list gained focus at 0 ms and again at 100 ms. This moves the clock to 400 ms, past the
    // end of both delays, so a second timer left running would show up as a second request.
    await advance(FIRST_PAGE_DELAY_MS);
    expect(await paths(FOLLOWERS(SHOPS.official))).toHaveLength(1);
    expect(rowIds()).toHaveLength(20);
  });

  test('a list opened over another within the delay takes its place; the list below loads at its next focus', async () => {
    await renderApp();
    await openRoute('FollowList', followersOf(SHOPS.official), { settle: false });
    await advance(100);
    await openRoute('FollowList', followingsOf(buyer.id), { settle: false });
    // The clock reaches 400 ms, where the first list's delay (due at 300) and the second's (due at
    // 400) are both over; still, just the list on top has sent a request.
    await advance(FIRST_PAGE_DELAY_MS);
    expect(await paths(FOLLOWERS(SHOPS.official))).toEqual([]);
    expect(await paths(FOLLOWINGS(buyer.id))).toHaveLength(1);
    await act(async () => pressBack());
    // The list below never got its first page, so it comes back with the spinner and starts a
    // delay of its own.
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    await advance(FIRST_PAGE_DELAY_MS);
    expect(rowIds()).toHaveLength(20);
    expect(alerts()).toEqual([]);
  });

  test('a delay that runs out after the list closed changes nothing', async () => {
    await renderApp();
    await openRoute('FollowList', followersOf(SHOPS.official), { settle: false });
    await act(async () => pressBack());
    // The whole delay passes with the list gone; a timer that still acted on the closed screen
    // could show as an alert or a changed route.
    await advance(FIRST_PAGE_DELAY_MS);
    expect(stackRoutesNow().map((r) => r.name)).toEqual(['Main']);
    expect(alerts()).toEqual([]);
  });
});

describe('paging', () => {
  test('45 followers: pages of 20, 20 and 5; the third ends the list', async () => {
    await openList(followersOf(SHOPS.official));
    // No page before the user's first scroll.
    await reachEnd(list());
    await settle();
    // The first two scrolls bring pages 2 and 3. The third scroll must send nothing, as the log
    // checked below ends at page 3.
    for (let i = 0; i < 3; i++) await scrollToEnd();
    const base = `${FOLLOWERS(SHOPS.official)}?limit=20&page=`;
    expect(await paths(FOLLOWERS(SHOPS.official))).toEqual([1, 2, 3].map((page) => base + page));
    expect(rowIds()).toHaveLength(45);
    // A set drops repeated ids, so a size of 45 means that no follower came twice across the
    // pages.
    expect(new Set(rowIds()).size).toBe(45);
  });

  test('35 followers: a second page of 15 leaves the list open; the empty third ends it', async () => {
    await openList(followersOf(SHOPS.surabaya));
    // A page shorter than 20 is not by itself the end: after the 15 rows of page 2 the list still
    // asks for page 3. The two scrolls after that empty page send nothing.
    for (let i = 0; i < 4; i++) await scrollToEnd();
    expect((await paths(FOLLOWERS(SHOPS.surabaya))).map((path) => path.split('page=')[1])).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(rowIds()).toHaveLength(35);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  test('one page per scroll movement', async () => {
    await openList(followersOf(SHOPS.official));
    // One fling, then the end is reached three times: twice in a row before page 2 is settled, and
    // once after. The log must hold page 1 and a single further page.
    await fling(list());
    await reachEnd(list());
    await reachEnd(list());
    await settle();
    await reachEnd(list());
    await settle();
    expect(await paths(FOLLOWERS(SHOPS.official))).toHaveLength(2);
  });

  test('a next page answered after the list started again is dropped', async () => {
    await openList(followersOf(SHOPS.official));
    // Holds page 2 back for 600 ms, long enough to leave the list and return before it arrives.
    await server.control.override({ method: 'GET', path: FOLLOWERS(SHOPS.official), delayMs: 600 });
    await act(async () => {
      await fling(list());
      await reachEnd(list());
    });
    // The user opens a row's profile and comes back while page 2 is still on its way.
    await press(screen.getByTestId(`follow-row-${rowIds()[0] ?? 0}`));
    await act(async () => pressBack());
    // 700 ms outlast both the held reply and the delay before the new page 1, so a late page 2
    // would have been added by now.
    await wait(700);
    await settle();
    const pages = (await paths(FOLLOWERS(SHOPS.official))).map((path) => path.split('page=')[1]);
    // Page 1 is asked for again after page 2, and the 20 rows below are its rows alone; had the
    // late page been kept, there would be 40.
    expect(pages).toEqual(['1', '2', '1']);
    expect(rowIds()).toHaveLength(20);
    // And the list pages on from its new first page.
    await scrollToEnd();
    // The dropped page left no gap: page 2 is fetched anew, giving 40 rows without repeats.
    expect(rowIds()).toHaveLength(40);
    expect(new Set(rowIds()).size).toBe(40);
  });
});

describe('the rows', () => {
  test('each row: name, user name as received, the bio on one line cut after two', async () => {
    // Line breaks, doubled spaces and spaces at both ends; the shown bio has single spaces between
    // the words and none around them.
    const bio = '  Pecinta gadget\n\n  Tinggal di Jakarta  \nSuka HP bekas berkualitas';
    await server.control.override({
      method: 'GET',
      path: FOLLOWERS(seller.id),
      body: [
        entry(2001, { fullname: 'Rina Wijaya', username: 'RinaW', bio }),
        entry(2002, { fullname: 'Tanpa Nama', username: null, bio: '' }),
      ],
    });
    await openList(followersOf(seller.id, String(buyer.id)));
    expect(row(2001).getByText('Rina Wijaya')).toBeOnTheScreen();
    expect(row(2001).getByText('@RinaW')).toBeOnTheScreen();
    const shownBio = row(2001).getByText('Pecinta gadget Tinggal di Jakarta Suka HP bekas berkualitas');
    expect(shownBio.props.numberOfLines).toBe(2);
    // The missing user name and the empty bio each show a dash, hence two.
    expect(row(2002).getAllByText('-')).toHaveLength(2);
    expect(row(2002).getByTestId('follow-row-avatar-colour')).toBeOnTheScreen();
  });

  test('the signed-in user’s own row and unknown relations have no button; the others show theirs', async () => {
    // The buyer's own row has relation 0, which gives "Follow" on another user's row, so its
    // missing button comes from whose row it is. Relations 3 and null have no look in
    // `followButtonLook`, hence no button either.
    await server.control.override({
      method: 'GET',
      path: FOLLOWERS(seller.id),
      body: [
        entry(buyer.id, { follow_status: 0 }),
        entry(2001, { follow_status: 0 }),
        entry(2002, { follow_status: 1 }),
        entry(2003, { follow_status: 2 }),
        entry(2004, { follow_status: 3 }),
        entry(2005, { follow_status: null }),
      ],
    });
    await openList(followersOf(seller.id, String(buyer.id)));
    expect(rowButton(buyer.id)).toBeNull();
    expect(rowButton(2001)).toHaveTextContent('Follow');
    expect(rowButton(2002)).toHaveTextContent('Follow Back');
    expect(rowButton(2003)).toHaveTextContent('Following');
    expect(rowButton(2004)).toBeNull();
    expect(rowButton(2005)).toBeNull();
  });

  test('a guest sees a button on every row', async () => {
    await openList(followersOf(seller.id), 'guest');
    expect(rowIds()).toContain(buyer.id);
    // The same row has no button while the buyer is signed in; a guest has no row of their own.
    expect(rowButton(buyer.id)).toHaveTextContent('Follow');
  });

  test('a tap on a row opens that user’s profile; the return reloads page 1', async () => {
    await openList(followersOf(seller.id, String(buyer.id)));
    await press(screen.getByTestId('follow-row-1004'));
    expect(currentRoute()).toEqual({ name: 'Profile', params: { userId: 1004 } });
    // Going back gives the list focus again, which starts the delay and then a second request for
    // page 1.
    await act(async () => pressBack());
    await firstPageDelay();
    expect(await paths(FOLLOWERS(seller.id))).toHaveLength(2);
    expect(currentRoute()?.name).toBe('FollowList');
  });

  // The word after the 0 is the `header` that the list was opened with.
  test.each([
    ['0 Followers', followersOf(1004)],
    ['0 Following', followingsOf(SHOPS.nameless)],
  ])('an empty list says "%s"', async (text, params) => {
    await openList(params);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('following from a row', () => {
  test('"Follow" follows at once and changes only that row; "Following" unfollows at once', async () => {
    const token = await openList(followersOf(seller.id, String(buyer.id)));
    const before = rowIds();
    await pressRowButton(1005);
    const [follow] = await server.control.log('/v2/follow/1005');
    expect(follow).toMatchObject({ method: 'POST', body: {}, headers: { authorization: token } });
    expect(rowButton(1005)).toHaveTextContent('Following');
    expect(rowIds()).toEqual(before);
    // Still the one request from opening: the row changes in place and the list is not loaded
    // again.
    expect(await paths(FOLLOWERS(seller.id))).toHaveLength(1);

    await pressRowButton(1005);
    // Unfollowing from a row asks for no confirmation; the request goes out with the press.
    expect(screen.queryByTestId('unfollow-question')).toBeNull();
    expect(await server.control.log('/v2/unfollow/1005')).toHaveLength(1);
    expect(rowButton(1005)).toHaveTextContent('Follow');
  });

  test('a second press while the row’s follow runs sends nothing', async () => {
    await openList(followersOf(seller.id, String(buyer.id)));
    await server.control.override({ method: 'POST', path: '/v2/follow/1005', delayMs: 300 });
    // Pressed without the `press` helper, which would settle in between; both presses have to land
    // within the 300 ms that the first reply is held.
    await act(async () => fireEvent.press(screen.getByTestId('follow-row-button-1005')));
    await act(async () => fireEvent.press(screen.getByTestId('follow-row-button-1005')));
    await wait(350);
    await settle();
    expect(await server.control.log('/v2/follow/1005')).toHaveLength(1);
  });

  test('a guest’s follow is refused and opens Login', async () => {
    await openList(followersOf(seller.id), 'guest');
    await pressRowButton(1005);
    // A guest's failed follow leads to Login, whereas a signed-in user stays on the list and gets
    // an alert, as the next test shows.
    expect(currentRoute()?.name).toBe('Login');
  });

  test('a signed-in user’s follow that fails shows the failure and stays', async () => {
    await openList(followersOf(seller.id, String(buyer.id)));
    await server.control.override({
      method: 'POST',
      path: '/v2/follow/1005',
      status: 500,
      body: { message: 'Gagal' },
    });
    await pressRowButton(1005);
    expect(currentRoute()?.name).toBe('FollowList');
    // The title is fixed and the server's message is the text, unlike a failed first page, whose
    // error stands in the title with no text below.
    expect(alerts()).toEqual([['Error', 'Gagal']]);
    expect(rowButton(1005)).toHaveTextContent('Follow');
  });

  // In the first case the reply even carries relation 0, yet the row keeps "Following": that field
  // alone does not count as a successful unfollow.
  test.each([
    ['another verdict', { body: { message: 'not follow', follow_status: 0 } }],
    ['a failure', { status: 500, body: { message: 'Gagal' } }],
  ])('an unfollow met by %s changes nothing, silently', async (_case, fault) => {
    // The buyer's own followings, where the seller's row starts as "Following" and a press
    // therefore unfollows.
    await openList(followingsOf(buyer.id, String(buyer.id)));
    await server.control.override({ method: 'DELETE', path: `/v2/unfollow/${seller.id}`, ...fault });
    await pressRowButton(seller.id);
    expect(rowButton(seller.id)).toHaveTextContent('Following');
    expect(alerts()).toEqual([]);
  });
});

describe('failures', () => {
  test.each(replyFaults)(
    '%s of the first page: an alert titled with the error, the spinner stays',
    async (_name, fault) => {
      await server.control.override({ method: 'GET', path: FOLLOWERS(seller.id), ...fault });
      await openList(followersOf(seller.id, String(buyer.id)));
      const [[title, message]] = alerts() as [[string, string]];
      expect(title).not.toBe('');
      expect(message).toBe('');
      expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
      // The spinner stays for good after this failure, so the way out has to work: the back arrow
      // still closes the list.
      await press(screen.getByTestId('header-back'));
      expect(currentRoute()?.name).toBe('Produk');
    },
  );

  test('a failed next page ends the footer spinner and is asked for again', async () => {
    await openList(followersOf(SHOPS.official));
    // This reply serves a single request: the first scroll meets the failure, the second gets the
    // real page.
    await server.control.override({
      method: 'GET',
      path: FOLLOWERS(SHOPS.official),
      status: 500,
      body: { message: 'rusak' },
    });
    await scrollToEnd();
    expect(alerts()).toHaveLength(1);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(rowIds()).toHaveLength(20);
    await scrollToEnd();
    const pages = (await paths(FOLLOWERS(SHOPS.official))).map((path) => path.split('page=')[1]);
    // The failure did not move the list on to page 3: page 2 is asked for twice, and its rows then
    // join the 20 that were kept.
    expect(pages).toEqual(['1', '2', '2']);
    expect(rowIds()).toHaveLength(40);
  });

  test('a slow first page shows the spinner until it comes', async () => {
    await server.control.override({ method: 'GET', path: FOLLOWERS(seller.id), ...slowReply });
    await renderApp();
    await openRoute('FollowList', followersOf(seller.id), { settle: false });
    // Waits until the request has reached the server, so that the 200 ms below fall within the
    // slow reply and not within the list's own delay.
    await server.received(FOLLOWERS(seller.id));
    await wait(200);
    expect(screen.getByTestId('loading-spinner')).toBeOnTheScreen();
    // Counted on top of the 200 ms already waited, so the reply is due before this ends.
    await wait(SLOW_REPLY_MS);
    await settle();
    expect(rowIds()).toHaveLength(4);
  });
});
