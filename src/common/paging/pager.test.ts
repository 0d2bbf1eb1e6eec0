/*
 * Drives the pager through a scripted server whose replies stay pending until the test releases
 * them, so a test can act while a page is loading or let replies arrive out of order. Most tests
 * start from a list with page 1 applied, fling to open the paging lock, ask for more and then
 * compare the state with the pages requested. Between them they cover the lock, the way back after
 * a failure, the dropping of outdated replies and closing.
 */
import { ApiError } from '../../api/request';
import { createPager, type PageMode } from './pager';
import { createPagingLock } from './pagingLock';

/** A server of 3 pages of 2 rows, whose answers the test releases one by one. */
function scriptedServer() {
  // Entries stand in the order of the requests, not of page numbers: after a reload, index 2 can
  // hold page 1.
  const asked: { page: number; answer: (rows?: string[] | Error) => void; signal: AbortSignal }[] = [];
  return {
    asked,
    fetchPage(page: number, signal: AbortSignal) {
      return new Promise<{ rows: string[]; last: number }>((resolve, reject) => {
        asked.push({
          page,
          signal,
          // An Error rejects the request; no argument gives the page's two default rows. The last
          // page is 3 in each reply, which is how the list learns that it has ended.
          answer: (rows) => {
            if (rows instanceof Error) reject(rows);
            else resolve({ rows: rows ?? [`p${page}a`, `p${page}b`], last: 3 });
          },
        });
      });
    },
    pages: () => asked.map((a) => a.page),
    /** Answers the oldest request not answered yet. */
    async answer(rows?: string[] | Error) {
      // Entries are marked as done when answered here. One answered directly through `asked` gets
      // no mark, so this method could pick it again.
      const next = asked.find((a) => !('done' in a));
      if (!next) throw new Error('no request waiting');
      Object.assign(next, { done: true });
      next.answer(rows);
      // Waiting for setImmediate lets the pending promise callbacks run, so the pager has handled
      // the reply before the test goes on.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

function openPager(options: { lock?: ReturnType<typeof createPagingLock> } = {}) {
  const server = scriptedServer();
  const failures: [unknown, number, PageMode][] = [];
  const pager = createPager<string, { rows: string[]; last: number }>({
    fetchPage: (page, signal) => server.fetchPage(page, signal),
    read: (reply, page) => ({ items: reply.rows, ended: page >= reply.last }),
    onFailure: (error, page, mode) => failures.push([error, page, mode]),
    lock: options.lock,
  });
  return { server, pager, failures, state: () => pager.getState() };
}

/**
 * Loading the first page does not touch the paging lock, so the list comes back with page 1 shown
 * and the lock still closed.
 */
async function loadedFirst() {
  const list = openPager();
  const first = list.pager.loadFirst();
  await list.server.answer();
  await first;
  return list;
}

test('the first page shows the placeholder until it is applied', async () => {
  const list = openPager();
  expect(list.state()).toMatchObject({ loading: true, items: [], page: 1 });
  const first = list.pager.loadFirst();
  await list.server.answer();
  await expect(first).resolves.toBe('loaded');
  expect(list.state()).toMatchObject({ loading: false, items: ['p1a', 'p1b'], page: 1, ended: false });
});

test('one further page per fling, and none past the last page', async () => {
  const list = await loadedFirst();
  // No fling has happened yet, so the lock is closed and the call resolves with null without a
  // request.
  await expect(list.pager.loadMore()).resolves.toBeNull();
  for (const page of [2, 3]) {
    list.pager.onFling();
    const more = list.pager.loadMore();
    expect(list.state()).toMatchObject({ loadingMore: true, page });
    // Asked again while the page is under way, the pager sends nothing, so the answer below
    // belongs to the first call.
    await list.pager.loadMore();
    await list.server.answer();
    await more;
  }
  // The fling opens the lock, but the list has ended with page 3, and that alone stops the
  // request.
  list.pager.onFling();
  await expect(list.pager.loadMore()).resolves.toBeNull();
  expect(list.server.pages()).toEqual([1, 2, 3]);
  expect(list.state()).toMatchObject({
    ended: true,
    loadingMore: false,
    items: ['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'],
  });
});

test('a fling while a page loads opens the lock for the page after it', async () => {
  const list = await loadedFirst();
  list.pager.onFling();
  const second = list.pager.loadMore();
  // The call for page 2 closed the lock when it started, and this fling opens it again. The
  // refused call below returns before it would close the lock, so page 3 needs no further fling.
  list.pager.onFling();
  await expect(list.pager.loadMore()).resolves.toBeNull();
  await list.server.answer();
  await second;
  const third = list.pager.loadMore();
  await list.server.answer();
  await expect(third).resolves.toBe('loaded');
  expect(list.server.pages()).toEqual([1, 2, 3]);
});

test('a failed page is asked for again, not skipped', async () => {
  const list = await loadedFirst();
  list.pager.onFling();
  const failing = list.pager.loadMore();
  await list.server.answer(new ApiError('http', 'Request failed with status code 500', 500));
  await expect(failing).resolves.toBe('failed');
  // The page number had moved to 2 with the request and goes back to 1 on failure, so the next
  // load asks for 1 + 1 = 2 again.
  expect(list.state()).toMatchObject({ page: 1, loadingMore: false, failed: true, items: ['p1a', 'p1b'] });
  expect(list.failures.map(([, page, mode]) => [page, mode])).toEqual([[2, 'more']]);
  // The failed attempt used up the open lock, so asking again takes a new fling.
  list.pager.onFling();
  const again = list.pager.loadMore();
  await list.server.answer();
  await again;
  expect(list.server.pages()).toEqual([1, 2, 2]);
  expect(list.state()).toMatchObject({ page: 2, failed: false });
});

test('rows changed in place stay changed when a further page is appended', async () => {
  const list = await loadedFirst();
  list.pager.onFling();
  const second = list.pager.loadMore();
  // Rows are appended to the list as it stands when the reply arrives, not as it stood at the
  // request, which is why this change survives.
  list.pager.updateItems((rows) => rows.map((row) => (row === 'p1b' ? 'p1b saved' : row)));
  await list.server.answer();
  await second;
  expect(list.state().items).toEqual(['p1a', 'p1b saved', 'p2a', 'p2b']);
});

test.each([
  [
    'a reload that keeps the rows',
    (p: ReturnType<typeof openPager>['pager']) => p.reload({ keepRows: true }),
  ],
  [
    'a reload that empties the list',
    (p: ReturnType<typeof openPager>['pager']) => p.reload({ keepRows: false }),
  ],
  ['a pull to refresh', (p: ReturnType<typeof openPager>['pager']) => p.refresh()],
])('%s drops the page asked for before it, even when that page answers last', async (_name, reload) => {
  const list = await loadedFirst();
  list.pager.onFling();
  const late = list.pager.loadMore();
  // The requests are now page 1, the pending page 2 and the new page 1, at indexes 0, 1 and 2.
  // Starting the new one moves the generation on, so the reply at index 1 is dropped however late
  // it comes.
  const fresh = reload(list.pager);
  // Page 1 of the new selection answers first, then the stale page 2.
  list.server.asked[2]?.answer(['n1a', 'n1b']);
  await fresh;
  list.server.asked[1]?.answer();
  await expect(late).resolves.toBe('superseded');
  expect(list.state()).toMatchObject({
    items: ['n1a', 'n1b'],
    page: 1,
    loadingMore: false,
    replacing: false,
    refreshing: false,
  });
});

test('a replacing page that fails leaves the list as it was; an emptying one leaves the placeholder and the failure', async () => {
  const list = await loadedFirst();
  list.pager.onFling();
  const second = list.pager.loadMore();
  await list.server.answer();
  await second;

  // The page number drops to 1 while the replacement loads. On failure it returns to 2, in step
  // with the four rows still shown, so the next load would ask for page 3.
  const replacing = list.pager.reload({ keepRows: true });
  expect(list.state()).toMatchObject({ replacing: true, items: ['p1a', 'p1b', 'p2a', 'p2b'] });
  await list.server.answer(new Error('down'));
  await replacing;
  expect(list.state()).toMatchObject({
    replacing: false,
    page: 2,
    items: ['p1a', 'p1b', 'p2a', 'p2b'],
    failed: true,
  });

  // A failure here puts back the page number, the end mark and the reply, but not `loading`, so
  // the placeholder stays.
  const emptying = list.pager.reload({ keepRows: false });
  expect(list.state()).toMatchObject({ loading: true, items: [] });
  await list.server.answer(new Error('down'));
  await emptying;
  expect(list.state()).toMatchObject({ loading: true, items: [], page: 1, failed: true });
});

test('after closing, replies change nothing; a failure is still reported, a cancellation never', async () => {
  const list = await loadedFirst();
  list.pager.onFling();
  const more = list.pager.loadMore();
  const shown = list.state();
  list.pager.close();
  await list.server.answer(new ApiError('cancelled', 'Request cancelled'));
  await more;
  // Compares the object itself: a closed pager skips the state update entirely instead of making
  // an equal copy.
  expect(list.state()).toBe(shown);
  expect(list.failures).toEqual([]);

  const other = await loadedFirst();
  other.pager.onFling();
  const failing = other.pager.loadMore();
  other.pager.close();
  await other.server.answer(new Error('down'));
  await failing;
  // Closing does not start a new generation, so the failure does not count as superseded and still
  // reaches the callback.
  expect(other.failures).toHaveLength(1);
});

test('a shared lock opened by one list lets another of its kind page', async () => {
  const lock = createPagingLock();
  const first = openPager({ lock });
  first.pager.onFling();
  // The first list's fling has already opened the shared lock, and loading this list's first page
  // leaves it open. The further page then closes it for both lists.
  const second = openPager({ lock });
  const start = second.pager.loadFirst();
  await second.server.answer();
  await start;
  const more = second.pager.loadMore();
  await second.server.answer();
  await expect(more).resolves.toBe('loaded');
  expect(lock.isOpen()).toBe(false);
});
