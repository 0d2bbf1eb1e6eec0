/*
 * Runs the catalogue hook against a fake server and checks both the requests it sends and the
 * state a page would draw. A typical test opens a page, loads its filter options and first page,
 * then flings, filters or refreshes and compares the request log with the state. Overrides make
 * one reply fail or arrive late, which brings out the ordering rules: one further page per fling,
 * and no effect from a reply whose list has been replaced or whose page has closed. The last cases
 * drive the engine without React to read its state after closing.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CataloguePage, FilterOptions } from '../../api/catalogue';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { alertRecorder } from '../../platform/alertRecorder';
import { interactionsStandIn } from '../../platform/interactions';
import type { CatalogueCaller } from './callers';
import { createCatalogueEngine, type UseCatalogueOptions, useCatalogue } from './useCatalogue';

const server = useFakeServer();

const brand: CatalogueCaller = { kind: 'ProdukBrand', id: 41, sub: 101, name: 'iPhone' };
const explore: CatalogueCaller = { kind: 'Produk' };
const CATALOGUES = '/v1/get/catalogues';
const SEARCH = '/v1/search';

/**
 * Requests nothing by itself, so a test can install an override or start a single load before
 * anything else happens.
 */
async function openList(caller: CatalogueCaller, options?: UseCatalogueOptions) {
  return renderHook(() => useCatalogue(caller, options));
}

/**
 * Taken from the helper, so the type follows whatever the hook returns.
 */
type Hook = Awaited<ReturnType<typeof openList>>;

/** Opens a page as the pages do: its filter options, then its first page. */
async function openLoaded(caller: CatalogueCaller, options?: UseCatalogueOptions): Promise<Hook> {
  // The two loads run in separate act calls, so the options, or their failure, have settled before
  // page 1 is asked for.
  const hook = await openList(caller, options);
  await act(() => hook.result.current._getFilterOption());
  await act(() => hook.result.current._getCatalogue());
  return hook;
}

/** The catalogue and search requests the server received, oldest first. */
async function pageRequests() {
  // Filter-option requests are left out, so a length or index here counts list pages alone. Both
  // endpoints stay in one sequence, which lets a test check a switch between them.
  const log = await server.control.log();
  return log
    .filter((entry) => entry.path === CATALOGUES || entry.path === SEARCH)
    .map((entry) => ({
      path: entry.path,
      body: entry.body as { page: number; filters: unknown; sort?: unknown },
    }));
}

/**
 * The fling opens the lock and the load request uses it. Where no further page exists the call
 * sends nothing, so tests also use this helper to show that paging has ended.
 */
async function flingAndLoadMore(hook: Hook) {
  hook.result.current.onFling();
  await act(() => hook.result.current._loadMore());
}

/** A copy of the loaded options with some choices marked, as a sheet hands it back. */
function marked(hook: Hook, mark: (record: FilterOptions) => void): FilterOptions[] {
  // The JSON round trip gives a deep copy. Marking the state's own record would alter the options
  // still on screen and spoil the later identity checks on dataFilter.
  const record = JSON.parse(JSON.stringify(hook.result.current.state.dataFilter[0])) as FilterOptions;
  mark(record);
  return [record];
}

/**
 * Marks the ascending sort and touches no price text, so it yields a sort without a price
 * condition.
 */
const chooseTerendah = (record: FilterOptions) => {
  const asc = record.price.sort.find((option) => option.value === 'asc');
  if (asc) asc.active = true;
};

/**
 * Adds one storage condition, { penyimpanan: ['128 GB'] }, which is easy to recognise in a request
 * body.
 */
const choose128 = (record: FilterOptions) => {
  const option = record.specification.penyimpanan[0]?.data.find((o) => o.value === '128 GB');
  if (option) option.active = true;
};

/**
 * Reduces the recorded alerts to title and message, oldest first, so one comparison checks their
 * number as well as their text.
 */
const alerts = () => alertRecorder.history().map((alert) => [alert.title, alert.message]);

describe('the requests of each caller', () => {
  // The columns are the test name, the caller, the expected filter-option request (null for none),
  // the list endpoint and the filters. A missing brand id becomes the text "null" in the query
  // string but a real null in the body.
  test.each<[string, CatalogueCaller, string | null, string, unknown]>([
    [
      'brand page',
      brand,
      '/v1/getFilterOption?categoryId=41&subCategoryId=101',
      CATALOGUES,
      { all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }, { sub_category_id: 101 }] },
    ],
    [
      'brand page opened from a banner without brand',
      { kind: 'ProdukBrand', id: '41', sub: undefined },
      '/v1/getFilterOption?categoryId=41&subCategoryId=null',
      CATALOGUES,
      { all: [{ product_category_id: '41' }, { expedition_name: 'REGULER' }, { sub_category_id: null }] },
    ],
    [
      'model page',
      { kind: 'ProdukBrandModel', id: 41, sub: 101, name: 'iPhone 13 Pro' },
      '/v1/getFilterOption?categoryId=41&subCategoryId=101&productType=iPhone%2013%20Pro',
      CATALOGUES,
      {
        all: [
          { product_category_id: 41 },
          { expedition_name: 'REGULER' },
          { sub_category_id: 101 },
          { product_type: 'iPhone 13 Pro' },
        ],
      },
    ],
    [
      'category page',
      { kind: 'ProdukKategori', id: 41, name: 'Handphone' },
      '/v1/getFilterOption?categoryId=41&subCategoryId=',
      CATALOGUES,
      { all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }] },
    ],
    [
      'search results',
      { kind: 'CariHasil', query: 'iphone 13&pro=1' },
      '/v1/getFilterOption?query=iphone%2013%26pro%3D1',
      SEARCH,
      { all: [{ expedition_name: 'REGULER' }] },
    ],
    ['Explore tab', explore, null, CATALOGUES, [{ expedition_name: 'REGULER' }]],
  ])('%s', async (_name, caller, optionPath, path, filters) => {
    await openLoaded(caller);
    const options = await server.control.log('/v1/getFilterOption');
    // The log is asked by bare path, while its entries keep the query string; the comparison
    // therefore covers the encoding too, such as "&" in a search text becoming %26.
    expect(options.map((entry) => entry.path)).toEqual(optionPath ? [optionPath] : []);
    // The channel header belongs to the list requests, as checked below, and must stay off this
    // one.
    if (optionPath) expect(options[0]?.headers).not.toHaveProperty('channel');

    // An empty rest proves that opening a page sends exactly one list request to this endpoint.
    const [first, ...rest] = await server.control.log(path);
    expect(rest).toEqual([]);
    expect(first?.headers).toMatchObject({ 'content-type': 'application/json', channel: 'android' });
    const query = caller.kind === 'CariHasil' ? caller.query : '';
    // The Explore body must lack the sort key entirely, whereas the other callers send an empty
    // list when no direction is chosen.
    expect(first?.body).toStrictEqual(
      caller.kind === 'Produk'
        ? { query, page_size: 14, page: 1, filters }
        : { query, page_size: 14, page: 1, filters, sort: [] },
    );
  });
});

describe('the first page', () => {
  test.each<[string, CatalogueCaller, string]>([
    [
      'a brand page takes the brand of its first result',
      { kind: 'ProdukBrand', id: 41, sub: 101, name: 'apple' },
      'iPhone',
    ],
    [
      'a category page takes the category of its first result',
      { kind: 'ProdukKategori', id: 41 },
      'Handphone',
    ],
    [
      'a model page keeps its route name',
      { kind: 'ProdukBrandModel', id: 41, sub: 101, name: 'iPhone 13' },
      'iPhone 13',
    ],
  ])('%s', async (_name, caller, title) => {
    const { result } = await openLoaded(caller);
    // The brand page opens as "apple" and ends as "iPhone", read from sub_category_name of the
    // first result. The model page has no title field in its rules, so its route name survives the
    // same kind of reply.
    expect(result.current.state).toMatchObject({ title, loading: false, loadingMore: false, page: 1 });
    expect(result.current.state.results.length).toBeGreaterThan(0);
  });

  test('a first result without a brand name keeps the title the page opened with', async () => {
    // The empty sub_category_name is the point of this listing: titleFromResults turns it into
    // null, and the reducer then keeps the current title.
    const listing = { product_id: 1, product_name: 'x', sub_category_name: '', expedition_name: 'REGULER' };
    const reply: CataloguePage = {
      meta: { page: { current: 1, total_pages: 1, total_results: 1 } },
      results: [listing],
    };
    await server.control.override({ method: 'POST', path: CATALOGUES, body: reply });
    const { result } = await openLoaded(brand);
    expect(result.current.state.title).toBe('iPhone');
    expect(result.current.state.results).toEqual([listing]);
  });

  test('options that fail to load: "Get Filter" alone, and the list loads without filters', async () => {
    await server.control.override({ method: 'GET', path: '/v1/getFilterOption', status: 500 });
    const { result } = await openLoaded(brand);
    // One alert and no more: the missing options must not stop page 1, which still ends the
    // loading state.
    expect(alerts()).toEqual([['Error', 'Get Filter']]);
    expect(result.current.state).toMatchObject({ dataFilter: [], dataFilterLoaded: [], loading: false });
  });

  test('a first page that fails keeps the placeholder and shows the failure', async () => {
    await server.control.override({ method: 'POST', path: CATALOGUES, status: 500, body: { message: 'x' } });
    const { result } = await openLoaded(brand);
    expect(alerts()).toEqual([['Error', 'Get Catalogue Request failed with status code 500']]);
    // The placeholder flag stays up because no first page has arrived; an empty result list with
    // loading false would instead mean a reply without listings.
    expect(result.current.state).toMatchObject({
      loading: true,
      loadingMore: false,
      page: 1,
      results: [],
      meta: null,
    });
  });

  test('the Explore tab counts a reply only with results, and reports its error_code', async () => {
    // The options step is skipped because the Explore tab has no filters, so the single load here
    // is the one that meets the override.
    const { result } = await openList(explore);
    await server.control.override({
      method: 'POST',
      path: CATALOGUES,
      body: {
        error_code: '01',
        meta: { page: { current: 1, total_pages: 0, total_results: 0 } },
        results: [],
      },
    });
    await act(() => result.current._getCatalogue());
    expect(alerts()).toEqual([['Error', 'Get Catalogue 01']]);
    // The reply carried a well-formed meta, yet it stays null: a reply that does not count leaves
    // nothing behind.
    expect(result.current.state).toMatchObject({ loading: true, loadingMore: false, meta: null });
  });

  test('a reply that is no page fails like a request without answer', async () => {
    // The request succeeds at the HTTP level but its body has neither meta nor results, so it must
    // be reported instead of being drawn as a page.
    await server.control.override({ method: 'POST', path: CATALOGUES, body: { message: 'Success' } });
    const { result } = await openLoaded(brand);
    expect(alerts()).toEqual([['Error', 'Get Catalogue Balasan server tidak dapat dibaca']]);
    expect(result.current.state.loading).toBe(true);
  });
});

describe('paging', () => {
  test('a single page never asks for a second one, fling or not', async () => {
    // The fling opens the lock, so what stops the second request here is the page count of 1 in
    // the meta, not the lock.
    const hook = await openLoaded({ kind: 'ProdukKategori', id: 45 });
    expect(hook.result.current.state.meta?.page).toMatchObject({ current: 1, total_pages: 1 });
    await flingAndLoadMore(hook);
    expect(await pageRequests()).toHaveLength(1);
  });

  test('one further page per fling: the lock starts closed and every load closes it again', async () => {
    const hook = await openLoaded(explore);
    // No fling has happened yet, so reaching the end of the list sends nothing.
    await act(() => hook.result.current._loadMore());
    expect(await pageRequests()).toHaveLength(1);

    await flingAndLoadMore(hook);
    // Loading page 2 closed the lock, so this second call adds no request.
    await act(() => hook.result.current._loadMore());
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2]);
    expect(hook.result.current.state).toMatchObject({ page: 2, loadingMore: false });
    // Two full pages of 14; the second reply is appended to the first.
    expect(hook.result.current.state.results).toHaveLength(28);

    await flingAndLoadMore(hook);
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2, 3]);
  });

  test('the last page ends the paging', async () => {
    const hook = await openLoaded(brand);
    await flingAndLoadMore(hook);
    expect(hook.result.current.state.meta?.page).toMatchObject({ current: 2, total_pages: 2 });
    // Page 1 brings 14 listings and page 2 the remaining 2. With current equal to total_pages, the
    // following fling opens the lock without causing a request.
    expect(hook.result.current.state.results).toHaveLength(16);
    await flingAndLoadMore(hook);
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2]);
  });

  test('pages of one kind share the lock, and it outlives them', async () => {
    // Both pages load their first page before the fling, which gives the two leading 1s in the
    // request list.
    const first = await openLoaded(explore);
    const second = await openLoaded(explore);
    // The fling goes to the first page and the load to the second, after the first has unmounted.
    // Page 2 arrives, so the open lock does not belong to either page.
    first.result.current.onFling();
    await first.unmount();
    await act(() => second.result.current._loadMore());
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 1, 2]);

    // Another kind has a lock of its own.
    const other = await openLoaded(brand);
    second.result.current.onFling();
    await act(() => other.result.current._loadMore());
    // Three requests came from the Explore pages and one is the brand page's own first page; a
    // lock shared across kinds would have made it five.
    expect(await server.control.log(CATALOGUES)).toHaveLength(4);
  });

  test.each([
    ['fails', { status: 500 }, 'Get Catalogue Request failed with status code 500'],
    [
      'has no results on the Explore tab',
      {
        body: {
          error_code: '01',
          meta: { page: { current: 2, total_pages: 22, total_results: 0 } },
          results: [],
        },
      },
      'Get Catalogue 01',
    ],
  ])('a further page that %s is asked for again on the next fling', async (_name, reply, message) => {
    const hook = await openLoaded(explore);
    // The override answers one request, so page 2 fails here and succeeds when it is asked for
    // again below.
    await server.control.override({ method: 'POST', path: CATALOGUES, ...reply });
    await flingAndLoadMore(hook);
    expect(alerts()).toEqual([['Error', message]]);
    // The page number falls back from 2 to 1. Without that, the next load would ask for page 3 and
    // leave a gap of 14 listings.
    expect(hook.result.current.state).toMatchObject({ page: 1, loadingMore: false });
    expect(hook.result.current.state.results).toHaveLength(14);

    // The failure does not open the lock: only the next fling does.
    await act(() => hook.result.current._loadMore());
    await flingAndLoadMore(hook);
    // The bare load between the two flings adds nothing, so page 2 appears twice and no third
    // attempt shows up.
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(hook.result.current.state.results).toHaveLength(28);
    expect(hook.result.current.state.meta?.page?.current).toBe(2);
  });

  test('a fling while a page loads opens the lock for the next page, but loads nothing itself', async () => {
    const hook = await openLoaded(explore);
    // The delay keeps page 2 in flight long enough to fling and reach the end of the list again.
    await server.control.override({ method: 'POST', path: CATALOGUES, delayMs: 200 });
    hook.result.current.onFling();
    let pending: Promise<void> = Promise.resolve();
    // The promise is stored rather than awaited inside act, which lets the loading state render
    // while the reply is still on its way.
    await act(async () => {
      pending = hook.result.current._loadMore();
    });
    expect(hook.result.current.state.loadingMore).toBe(true);
    // The user flings on while page 2 loads: the end of the list asks for nothing yet.
    hook.result.current.onFling();
    // This call must neither send a request nor close the lock, since the fling just before it has
    // to count once page 2 is in.
    await act(() => hook.result.current._loadMore());
    await act(() => pending);
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2]);
    expect(hook.result.current.state.results).toHaveLength(28);

    // That fling opened the lock: once page 2 is in, the end of the list loads page 3, and only it.
    await act(() => hook.result.current._loadMore());
    await act(() => hook.result.current._loadMore());
    // The first of the two calls uses the waiting fling for page 3 and closes the lock; the second
    // finds it closed.
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2, 3]);
  });
});

describe('filters', () => {
  test('only "Terendah": the leading conditions, the ascending sort, the search endpoint, the list replaced', async () => {
    const closeSheet = jest.fn();
    const hook = await openLoaded(brand, { closeSheet });
    // Kept to show by identity that saving a filter leaves the loaded options untouched, as a
    // later reset needs them.
    const loaded = hook.result.current.state.dataFilterLoaded;
    await act(() => hook.result.current._applyFilter('price', 'simpan', marked(hook, chooseTerendah)));

    expect(closeSheet).toHaveBeenCalledWith('price');
    const last = (await pageRequests()).at(-1);
    // The sort travels outside the filters: with both price bounds blank, the conditions are still
    // the three leading ones.
    expect(last).toEqual({
      path: SEARCH,
      body: {
        query: '',
        page_size: 14,
        page: 1,
        filters: {
          all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }, { sub_category_id: 101 }],
        },
        sort: [{ pack_price: 'asc' }],
      },
    });
    const { state } = hook.result.current;
    expect(state).toMatchObject({
      useSearch: true,
      sortValue: 'asc',
      loadingOverlay: false,
      replaceResults: false,
      page: 1,
    });
    // The bar's mark is computed when the sheet is parsed; the copy handed in had the option
    // active but the group flag unchanged.
    expect(state.dataFilter[0]?.price.active).toBe(true);
    expect(state.dataFilterLoaded).toBe(loaded);
    expect(state.results).toHaveLength(14);
    // A flash-sale price takes precedence over the normal one, as that is the price the ascending
    // order follows.
    const prices = state.results.map((r) => r.flash_sale?.pack_price ?? r.pack_price ?? 0);
    // Compared with a sorted copy, because sort works in place and would otherwise reorder the
    // very list being checked.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test('"Reset" after "Simpan": the options as loaded, no selection, page 1 from the catalogue, replacing', async () => {
    const hook = await openLoaded(brand);
    await act(() => hook.result.current._applyFilter('specification', 'simpan', marked(hook, choose128)));
    expect(hook.result.current.state.penyimpanan).toEqual(['128 GB']);
    // Held by reference, so the check after the reset can tell a new list from the filtered one
    // even though both may hold 14 listings.
    const filtered = hook.result.current.state.results;

    await act(() => hook.result.current._applyFilter('filter', 'reset'));
    const { state } = hook.result.current;
    // The reset shows the loaded options themselves, not a copy; parseFilter returns no options in
    // that case.
    expect(state.dataFilter).toBe(state.dataFilterLoaded);
    expect(state).toMatchObject({
      penyimpanan: [],
      priceRange: {},
      sortValue: '',
      qcScore: [],
      useSearch: false,
      page: 1,
    });
    // Replaced, not appended to the filtered list.
    expect(state.results).toHaveLength(14);
    expect(state.results).not.toBe(filtered);
    const requests = await pageRequests();
    expect(requests.map((r) => r.path)).toEqual([CATALOGUES, SEARCH, CATALOGUES]);
    expect(requests.at(-1)?.body).toMatchObject({ page: 1, sort: [], filters: { all: expect.any(Array) } });
    // Three conditions are the brand page's leading ones; a fourth would be the storage choice
    // surviving the reset.
    expect((requests.at(-1)?.body.filters as { all: unknown[] }).all).toHaveLength(3);
  });

  test.each<[string, CatalogueCaller, string[]]>([
    ['a brand page switches endpoints', brand, [CATALOGUES, SEARCH, CATALOGUES]],
    ['the search results always search', { kind: 'CariHasil', query: 'iphone' }, [SEARCH, SEARCH, SEARCH]],
  ])('%s', async (_name, caller, paths) => {
    const hook = await openLoaded(caller);
    await act(() => hook.result.current._applyFilter('price', 'simpan', marked(hook, chooseTerendah)));
    await act(() => hook.result.current._applyFilter('price', 'reset'));
    // The same three steps give different paths because the caller's rule decides whether the
    // saved or reset state of the list matters.
    expect((await pageRequests()).map((r) => r.path)).toEqual(paths);
  });

  test('the bar switches and page 1 loads only once the sheet has gone', async () => {
    const hook = await openLoaded(brand);
    const shown = hook.result.current.state.dataFilter;
    // Holding interactions stands for a sheet that is still closing, so the filter change stops
    // halfway until release is called.
    const release = interactionsStandIn.hold();
    let applied: Promise<void> = Promise.resolve();
    await act(async () => {
      applied = hook.result.current._applyFilter('specification', 'simpan', marked(hook, choose128));
    });
    // The selection is already parsed and the overlay is up, but the endpoint choice still belongs
    // to the list on screen.
    expect(hook.result.current.state).toMatchObject({
      loadingOverlay: true,
      penyimpanan: ['128 GB'],
      useSearch: false,
    });
    // The bar keeps the very same options object until the sheet is gone, and the one request so
    // far is the opening page.
    expect(hook.result.current.state.dataFilter).toBe(shown);
    expect(await pageRequests()).toHaveLength(1);

    // The release and the wait share one act, so the switch, the request and its reply have all
    // settled before the checks.
    await act(async () => {
      release();
      await applied;
    });
    expect(hook.result.current.state.dataFilter[0]?.specification.active).toBe(true);
    expect((await pageRequests()).at(-1)?.body.filters).toMatchObject({
      all: expect.arrayContaining([{ penyimpanan: ['128 GB'] }]),
    });
  });

  test('no results with filters: an empty list, the bar kept for a reset', async () => {
    const hook = await openLoaded(brand);
    // A lower bound of 900 million matches no listing. Outside the Explore form an empty reply
    // counts as a page, so it replaces the list and raises no alert.
    const impossible = marked(hook, (record) => {
      const range = record.price.price.data[0];
      if (range) range.from = '900.000.000';
    });
    await act(() => hook.result.current._applyFilter('price', 'simpan', impossible));
    expect(hook.result.current.state).toMatchObject({ results: [], loading: false, loadingOverlay: false });
    expect(hook.result.current.state.dataFilter[0]?.price.active).toBe(true);
    expect(alerts()).toEqual([]);
  });

  test('the search results hear of every reply with the page it answered', async () => {
    const onPageLoaded = jest.fn();
    const hook = await openLoaded({ kind: 'CariHasil', query: 'samsung' }, { onPageLoaded });
    await flingAndLoadMore(hook);
    await act(() => hook.result.current._applyFilter('price', 'simpan', marked(hook, chooseTerendah)));
    // The pairs set the page passed to the callback against the page named in the reply: the
    // opening page, the further page, then page 1 again after the filter change.
    expect(
      onPageLoaded.mock.calls.map(([reply, page]: [CataloguePage, number]) => [
        page,
        reply.meta.page?.current,
      ]),
    ).toEqual([
      [1, 1],
      [2, 2],
      [1, 1],
    ]);
  });
});

describe('superseded and late replies', () => {
  test('a late page of the old selection is dropped: no append, no meta of its own', async () => {
    const hook = await openLoaded(brand);
    // The delay applies to the catalogue endpoint, so the filter's search request overtakes page 2
    // of the old selection.
    await server.control.override({ method: 'POST', path: CATALOGUES, delayMs: 300 });
    hook.result.current.onFling();
    let late: Promise<void> = Promise.resolve();
    await act(async () => {
      late = hook.result.current._loadMore();
    });
    await act(() => hook.result.current._applyFilter('price', 'simpan', marked(hook, chooseTerendah)));
    const filtered = hook.result.current.state.results;
    // The old page is awaited last so that its reply really has arrived before the state is
    // compared.
    await act(() => late);

    expect((await pageRequests()).map((r) => [r.path, r.body.page])).toEqual([
      [CATALOGUES, 1],
      [CATALOGUES, 2],
      [SEARCH, 1],
    ]);
    const { state } = hook.result.current;
    // Identity, not just length: appending the late page would have produced a new list, here with
    // 16 listings instead of 14.
    expect(state.results).toBe(filtered);
    expect(state.results).toHaveLength(14);
    expect(state.meta?.page).toMatchObject({ current: 1, total_pages: 2 });
    expect(state).toMatchObject({ page: 1, loadingMore: false });

    // The next page is the new selection's second.
    await flingAndLoadMore(hook);
    expect((await pageRequests()).at(-1)).toMatchObject({ path: SEARCH, body: { page: 2 } });
    // The filtered list grows from 14 to 16 with its own page 2, so the dropped reply did not use
    // up a page number.
    expect(hook.result.current.state.results).toHaveLength(16);
  });

  test('a failed filter change goes back to the selection of the list still shown', async () => {
    const hook = await openLoaded(brand);
    // The state before the change is the reference: the options and the results must come back as
    // the same objects, not as equal ones.
    const before = hook.result.current.state;
    // The failure is set on the search endpoint, which the saved filter uses, while the catalogue
    // endpoint stays available for the paging that follows.
    await server.control.override({ method: 'POST', path: SEARCH, status: 500 });
    await act(() => hook.result.current._applyFilter('specification', 'simpan', marked(hook, choose128)));

    expect(alerts()).toEqual([['Error', 'Get Catalogue Request failed with status code 500']]);
    const { state } = hook.result.current;
    expect(state.dataFilter).toBe(before.dataFilter);
    expect(state.results).toBe(before.results);
    expect(state).toMatchObject({
      penyimpanan: [],
      useSearch: false,
      page: 1,
      loadingOverlay: false,
      replaceResults: false,
    });

    // The next page continues the list on screen, with its own selection.
    await flingAndLoadMore(hook);
    // Asking for page 2 with the storage filter would mix two selections in one list, so both the
    // endpoint and the conditions must be the old ones again.
    expect((await pageRequests()).at(-1)).toEqual({
      path: CATALOGUES,
      body: expect.objectContaining({
        page: 2,
        filters: {
          all: [{ product_category_id: 41 }, { expedition_name: 'REGULER' }, { sub_category_id: 101 }],
        },
      }),
    });
    expect(hook.result.current.state.results).toHaveLength(16);
  });

  test('a failed second filter change goes back to the first, which the list shows', async () => {
    const hook = await openLoaded(brand);
    await act(() => hook.result.current._applyFilter('price', 'simpan', marked(hook, chooseTerendah)));
    // This state, with the first filter already loaded, is what the failed reset has to return to,
    // rather than the unfiltered state the page opened with.
    const first = hook.result.current.state;
    await server.control.override({ method: 'POST', path: CATALOGUES, status: 500 });
    await act(() => hook.result.current._applyFilter('filter', 'reset'));
    expect((await pageRequests()).map((r) => r.path)).toEqual([CATALOGUES, SEARCH, CATALOGUES]);
    // The reset had cleared sortValue and turned useSearch off; both come back from the selection
    // stored when the change started.
    expect(hook.result.current.state).toMatchObject({ sortValue: 'asc', useSearch: true, page: 1 });
    expect(hook.result.current.state.dataFilter).toBe(first.dataFilter);
    expect(hook.result.current.state.results).toBe(first.results);
  });

  test('the Explore tab drops a page asked for before a pull to refresh', async () => {
    const hook = await openLoaded(explore);
    await server.control.override({ method: 'POST', path: CATALOGUES, delayMs: 300 });
    hook.result.current.onFling();
    let late: Promise<void> = Promise.resolve();
    await act(async () => {
      late = hook.result.current._loadMore();
    });
    let refreshed: Promise<void> = Promise.resolve();
    // Left unawaited so that the emptied grid can be checked before the new page 1 arrives.
    await act(async () => {
      refreshed = hook.result.current.refresh();
    });
    // The indicator goes at once, and no footer spinner shows under the emptied grid.
    expect(hook.result.current.state).toMatchObject({
      results: [],
      meta: null,
      page: 1,
      refreshing: false,
      loadingMore: false,
    });
    // The refreshed page is awaited before the delayed one, and the 14 listings afterwards show
    // that the old page 2 was not appended.
    await act(() => refreshed);
    await act(() => late);

    const { state } = hook.result.current;
    expect(state.results).toHaveLength(14);
    expect(state.meta?.page?.current).toBe(1);
    expect(state.loadingMore).toBe(false);
    // The refresh opened the lock: the end of the list loads page 2 without a fling.
    await act(() => hook.result.current._loadMore());
    // The first 2 is the dropped request and the second belongs to the refreshed list, which grows
    // from 14 to 28.
    expect((await pageRequests()).map((r) => r.body.page)).toEqual([1, 2, 1, 2]);
    expect(hook.result.current.state.results).toHaveLength(28);
  });

  test('a reply after the page closed changes nothing; a failure still shows its alert', async () => {
    const hook = await openList(brand);
    await server.control.override({ method: 'POST', path: CATALOGUES, delayMs: 200 });
    let late: Promise<void> = Promise.resolve();
    await act(async () => {
      // The load is started but not awaited, so the page closes while its reply is still under
      // way.
      late = hook.result.current._getCatalogue();
    });
    const shown = hook.result.current.state;
    await hook.unmount();
    await late;
    // After unmounting, the hook's result holds what was last rendered; the engine cases below
    // read the state itself.
    expect(hook.result.current.state).toBe(shown);

    const closing = await openList(brand);
    await server.control.override({ method: 'POST', path: CATALOGUES, delayMs: 200, status: 500 });
    let failing: Promise<void> = Promise.resolve();
    await act(async () => {
      failing = closing.result.current._getCatalogue();
    });
    await closing.unmount();
    await failing;
    // Closing the page silences state changes but not the alert, so the user still hears of the
    // failure.
    expect(alerts()).toEqual([['Error', 'Get Catalogue Request failed with status code 500']]);
  });

  test.each([
    ['a page', { delayMs: 200 }],
    ['a failure', { delayMs: 200, status: 500 }],
  ])('%s that arrives after the page closed leaves its state as it was', async (_name, reply) => {
    // Driving the engine directly needs no rendering and no act, and getState remains readable
    // after close.
    const engine = createCatalogueEngine(brand);
    await server.control.override({ method: 'POST', path: CATALOGUES, ...reply });
    const late = engine.operations._getCatalogue();
    const shown = engine.getState();
    engine.close();
    await late;
    // The same object means that no new state was made at all, neither by the page nor by the
    // failure.
    expect(engine.getState()).toBe(shown);
  });
});
