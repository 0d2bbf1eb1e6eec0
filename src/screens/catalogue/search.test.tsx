/*
 * Checks the search of the catalogue from the pure text rules up to the running screens. Two table
 * suites call the highlighting and route-text functions directly; the other two render the whole
 * app against a fake server and judge it by the requests logged, the alerts and analytics
 * recorded, the route stack and the elements on the screen. Screen tests open their screen with
 * the request log cleared on the way. An override of a reply has to be set before the step that
 * sends the request it is meant for.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { fling, listBatchesDrawn, reachEnd } from '../../../jest/support/lists';
import { openRoute, stackRoutesNow } from '../../../jest/support/openRoute';
import { renderApp, settle } from '../../../jest/support/renderApp';
import { replyFaults, SLOW_REPLY_MS } from '../../../jest/support/replyFaults';
import { alertRecorder } from '../../platform/alertRecorder';
import { analyticsRecorder } from '../../platform/analytics';
import { pressBack } from '../../platform/backButton';
import { highlightRuns, searchTextOf } from './searchText';

const server = useFakeServer();
const SUGGESTION = '/v1/suggestion';
const SEARCH = '/v1/search';
const OPTIONS = '/v1/getFilterOption';

/**
 * Cuts each recorded alert down to its title and message, so a comparison with toEqual also proves
 * that no further alert was shown.
 */
const alerts = () => alertRecorder.history().map((a) => [a.title, a.message]);
const press = async (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup().press(element);

describe('the highlight of a suggestion', () => {
  // Square brackets stand for highlighted runs. "SAM s2" gives the words "sam" and "s2": in
  // "Samsung Galaxy S22" they cover positions 0 to 2 and 15 to 16, so the last "2" stays plain. In
  // "aaa" the word "aa" matches at 0 and at 1, and the overlap makes one run. "(" and "*" would
  // break or change a regular expression, so these rows hold the matching to plain text.
  test.each([
    ['Samsung Galaxy S22', 'galaxy', ['Samsung ', '[Galaxy]', ' S22']],
    ['Samsung Galaxy S22', 'SAM s2', ['[Sam]sung Galaxy [S2]2']],
    ['Redmi Note 12 (2023)', '(', ['Redmi Note 12 [(]2023)']],
    ['Galaxy A54*', '*', ['Galaxy A54[*]']],
    ['aaa', 'aa', ['[aaa]']],
    ['Galaxy Z Fold5', '   ', ['Galaxy Z Fold5']],
    ['Galaxy Z Fold5', 'fold  z', ['Galaxy [Z] [Fold]5']],
  ])('%s for "%s"', (suggestion, typed, expected) => {
    const shown = highlightRuns(suggestion, typed)
      .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
      .join('');
    // The expected pieces are joined first, so how a row divides its text does not matter. Two
    // highlighted runs side by side would still fail, because they would read "[a][aa]" instead of
    // "[aaa]".
    expect(shown).toBe(expected.join(''));
  });
});

describe('the search text of the results', () => {
  // In "100%asli" the "%" is followed by "as", and "s" is no hexadecimal digit, so decoding throws
  // and the text is used as it came. "%E0%A4%A" breaks off inside its third escape and ends the
  // same way. The row with "%2F" and "%23" tells decodeURI from decodeURIComponent, which would
  // turn them into "/" and "#".
  test.each([
    ['iphone%2013', 'iphone 13'],
    ['  galaxy s22  ', 'galaxy s22'],
    ['%', '%'],
    ['100%asli', '100%asli'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['a%2Fb%3Fc%26d%23e%2B', 'a%2Fb%3Fc%26d%23e%2B'],
    ['caf%C3%A9', 'café'],
    [undefined, ''],
  ])('%s searches "%s"', (id, text) => {
    expect(searchTextOf(id)).toBe(text);
  });
});

describe('the search screen', () => {
  async function openSearch() {
    await renderApp();
    await press(screen.getByRole('button', { name: 'Cari Smartphone' }));
    const field = await screen.findByLabelText('Cari Smartphone');
    // Drops what the app requested while opening, so a test's log starts with its own typing.
    await server.control.clearLog();
    return field;
  }

  // Reads the query back through URL, which undoes the escaping and tells an empty query ('') from
  // a missing one (null). The logged path has no host, hence the server's address as base.
  const suggestionQueries = async () =>
    (await server.control.log(SUGGESTION)).map((entry) =>
      new URL(entry.path, server.url).searchParams.get('query'),
    );
  // The labels in screen order. A list without rows gives an empty array, while a missing list
  // throws.
  const shown = () =>
    within(screen.getByTestId('suggestions'))
      .queryAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string);

  test('every change of the text asks once; a suggestion highlights the typed words', async () => {
    const field = await openSearch();
    // Each change is awaited in its own act, so the screen handles three separate changes; a delay
    // that merged quick typing would leave fewer than three queries in the log.
    for (const text of ['g', 'ga', 'gal']) await act(() => fireEvent.changeText(field, text));
    await settle();
    expect(await suggestionQueries()).toEqual(['g', 'ga', 'gal']);
    const [first] = await server.control.log(SUGGESTION);
    expect(first?.path).toBe(`${SUGGESTION}?query=g&size=10`);
    expect(first?.headers.authorization).toBeUndefined();
    // Needed before the next check, since every() is true for an empty list.
    expect(shown().length).toBeGreaterThan(0);
    expect(shown().every((text) => text.toLowerCase().includes('gal'))).toBe(true);
    expect(screen.getAllByTestId('suggestion-highlight')[0]).toHaveTextContent(/^gal$/i);

    // Emptying the field by typing is a change like the others and sends an empty query, unlike
    // the erase button.
    await act(() => fireEvent.changeText(field, ''));
    await settle();
    expect(await suggestionQueries()).toEqual(['g', 'ga', 'gal', '']);
  });

  test('only the answer to the latest text is shown, and an older failure shows nothing', async () => {
    const field = await openSearch();
    await server.control.override({ method: 'GET', path: SUGGESTION, delayMs: 400 });
    await act(() => fireEvent.changeText(field, 'xiaomi'));
    await act(() => fireEvent.changeText(field, 'galaxy'));
    await settle();
    // The wait of 500 ms outlasts the 400 ms delay, so a late answer for "xiaomi" has had its time
    // to replace the "galaxy" list before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await settle();
    expect(shown().every((text) => text.includes('Galaxy'))).toBe(true);

    // The failure is held back 300 ms so that it belongs to a text already replaced by "galaxy
    // s2"; if it were reported, "Get Product Tags" would be among the alerts.
    await server.control.override({ method: 'GET', path: SUGGESTION, status: 500, body: {}, delayMs: 300 });
    await act(() => fireEvent.changeText(field, 'galaxy s'));
    await act(() => fireEvent.changeText(field, 'galaxy s2'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    await settle();
    expect(alerts()).toEqual([]);
  });

  test('an answer without suggestions leaves the last ones; the erase button asks nothing', async () => {
    const field = await openSearch();
    await act(() => fireEvent.changeText(field, 'galaxy'));
    await settle();
    const before = shown();
    expect(before.length).toBeGreaterThan(0);
    await act(() => fireEvent.changeText(field, 'galaxyzzz'));
    await settle();
    expect(shown()).toEqual(before);

    await press(screen.getByRole('button', { name: 'Hapus' }));
    expect(field.props.value).toBe('');
    await settle();
    // No '' follows "galaxyzzz": the erase button empties the field without going through the
    // callback that asks for suggestions.
    expect(await suggestionQueries()).toEqual(['galaxy', 'galaxyzzz']);
    expect(shown()).toEqual(before);
  });

  test('a suggestion opens its results at the first tap, also with the keyboard up', async () => {
    const field = await openSearch();
    await act(() => fireEvent.changeText(field, 'fold'));
    await settle();
    // With React Native's default, "never", the first tap while the keyboard is up only closes the
    // keyboard and the row misses it.
    expect(screen.getByTestId('suggestions').props.keyboardShouldPersistTaps).toBe('handled');
    const [suggestion] = shown();
    const before = shown();
    await press(within(screen.getByTestId('suggestions')).getByRole('button', { name: suggestion }));
    await settle();
    expect(stackRoutesNow().at(-1)).toEqual({ name: 'CariHasil', params: { id: suggestion } });
    // Back from the results finds the search as it was left.
    await act(async () => pressBack());
    await settle();
    expect(stackRoutesNow().at(-1)?.name).toBe('CariProduk');
    expect(screen.getByDisplayValue('fold')).toBeOnTheScreen();
    expect(shown()).toEqual(before);
  });

  // Only the empty text is held back. Three blanks travel unchanged as the route id, and the
  // results page trims them when it reads its search text.
  test.each([
    ['blank-only text submits as typed', '   ', { name: 'CariHasil', params: { id: '   ' } }],
    ['an empty field submits nothing', '', { name: 'CariProduk', params: undefined }],
  ])('%s', async (_name, text, route) => {
    const field = await openSearch();
    await act(() => fireEvent.changeText(field, text));
    await act(() => fireEvent(field, 'submitEditing'));
    await settle();
    expect(stackRoutesNow().at(-1)).toEqual(route);
  });

  test.each(replyFaults)(
    'suggestions answered with %s: "Get Product Tags", the list stays',
    async (_n, fault) => {
      const field = await openSearch();
      await act(() => fireEvent.changeText(field, 'galaxy'));
      await settle();
      // A list must be on the screen before the fault is set, or there would be nothing to show
      // that it stays.
      const before = shown();
      await server.control.override({ method: 'GET', path: SUGGESTION, ...fault });
      await act(() => fireEvent.changeText(field, 'galaxy a'));
      await settle();
      expect(alerts()).toEqual([['Error', 'Get Product Tags']]);
      expect(shown()).toEqual(before);
    },
  );

  test('a slow answer leaves the field and the last suggestions usable', async () => {
    const field = await openSearch();
    await act(() => fireEvent.changeText(field, 'galaxy'));
    await settle();
    const before = shown();
    await server.control.override({ method: 'GET', path: SUGGESTION, delayMs: SLOW_REPLY_MS });
    await act(() => fireEvent.changeText(field, 'galaxy s'));
    // Checked before the next settle, while the slow answer is still due: the text is set before
    // the request starts and does not wait for it.
    expect(field.props.value).toBe('galaxy s');
    expect(shown()).toEqual(before);
    await settle();
  });
});

describe('the search results', () => {
  async function openResults(id: string) {
    await renderApp();
    // Cleared after the app has rendered but before the route opens, so the log holds the page's
    // own requests from the first one.
    await server.control.clearLog();
    await openRoute('CariHasil', { id });
    await screen.findByTestId('catalogue-grid');
  }

  const searchBodies = async () =>
    (await server.control.log(SEARCH)).map(
      (entry) => entry.body as { query: string; page: number; filters: unknown },
    );
  // Screen views are recorded without a name, so the "in" test has to come before the name is
  // read. The order of recording is kept.
  const events = () =>
    analyticsRecorder
      .records()
      .filter(
        (record) => 'name' in record && ['fb_mobile_search', 'view_search_results'].includes(record.name),
      );

  test('loads the filter options for the text, then page 1 of the search, and reports the search', async () => {
    await openResults('  galaxy%20s22 ');
    const paths = (await server.control.log())
      .map((entry) => entry.path)
      .filter((path) => !path.startsWith('/get/categoryNew'));
    // The order is part of the check: the page awaits the filter options before it asks for the
    // catalogue. The id arrives as "  galaxy%20s22 ", is decoded and trimmed to "galaxy s22", and
    // is escaped again only in the address; the search body carries it plain.
    expect(paths).toEqual([`${OPTIONS}?query=galaxy%20s22`, SEARCH]);
    expect(await searchBodies()).toEqual([
      {
        query: 'galaxy s22',
        page_size: 14,
        page: 1,
        filters: { all: [{ expedition_name: 'REGULER' }] },
        sort: [],
      },
    ]);
    expect(screen.getByDisplayValue('galaxy s22')).toBeOnTheScreen();
    expect(analyticsRecorder.records()).toContainEqual({
      service: 'firebase',
      call: 'logScreenView',
      screenClass: 'Produk',
      screenName: 'CariHasil',
    });
    expect(events()).toEqual([
      {
        service: 'facebook',
        call: 'logEvent',
        name: 'fb_mobile_search',
        value: undefined,
        params: { fb_content_type: 'product', fb_search_string: 'galaxy s22', fb_success: '1' },
      },
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'view_search_results',
        params: { SEARCH_TERM: 'galaxy s22' },
      },
    ]);
  });

  test('a search without results shows the not-found view and reports the failed search only', async () => {
    await openResults('zzzz-tidak-ada');
    expect(screen.getByText('Produk Tidak Ditemukan')).toBeOnTheScreen();
    expect(screen.getByText('Semua unit telah diperiksa mutu')).toBeOnTheScreen();
    expect(within(screen.getByTestId('filter-bar')).getAllByRole('button').length).toBeGreaterThan(0);
    // With a total of zero the Facebook event still goes out, with fb_success '0', and
    // view_search_results is left out, so one record remains.
    expect(events().map((record) => ('params' in record ? record.params : null))).toEqual([
      { fb_content_type: 'product', fb_search_string: 'zzzz-tidak-ada', fb_success: '0' },
    ]);
  });

  test('"Simpan" and "Reset" reload page 1 of the search and report it again', async () => {
    await openResults('samsung');
    await press(within(screen.getByTestId('filter-bar')).getByRole('button', { name: 'Harga' }));
    await press(await screen.findByRole('button', { name: 'Terendah' }));
    await press(screen.getByRole('button', { name: 'Simpan' }));
    // The overlay must be gone before the filter bar is used again, so that the reset starts from
    // a finished reload.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await settle();
    await press(within(screen.getByTestId('filter-bar')).getByRole('button', { name: 'Filter' }));
    await screen.findByTestId('filter-sheet-3');
    await press(screen.getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await settle();
    await listBatchesDrawn();
    const bodies = await searchBodies();
    // Three loads of page 1: the opening, "Simpan" and "Reset". The query stays the same because
    // the search text is taken from the route once.
    expect(bodies.map((body) => [body.page, body.query])).toEqual([
      [1, 'samsung'],
      [1, 'samsung'],
      [1, 'samsung'],
    ]);
    // Reloading with filters must stay on the search endpoint and not fall back to the general
    // catalogue.
    expect(await server.control.log('/v1/get/catalogues')).toEqual([]);
    expect(
      events().filter((record) => 'name' in record && record.name === 'view_search_results'),
    ).toHaveLength(3);
  });

  test('pages on through the engine; the drawers open on the first category', async () => {
    await openResults('samsung');
    const grid = screen.getByTestId('catalogue-grid');
    await fling(grid);
    await reachEnd(grid);
    await settle();
    expect((await searchBodies()).map((body) => body.page)).toEqual([1, 2]);
    // Only page 1 reports the search.
    expect(events()).toHaveLength(2);
    await press(within(screen.getByTestId('filter-bar')).getByRole('button', { name: 'Model' }));
    const drawer = await screen.findByTestId('drawer-categories');
    expect(within(drawer).getByRole('button', { name: 'Handphone' })).toBeSelected();
  });

  test('a tap on the bar goes back to where the search came from: from a brand, the Explore tab', async () => {
    await renderApp();
    await press(await screen.findByRole('button', { name: 'Samsung' }));
    await settle();
    expect(stackRoutesNow().at(-1)).toEqual({ name: 'CariHasil', params: { id: 'Samsung' } });
    await screen.findByTestId('catalogue-grid');
    await press(screen.getByRole('button', { name: 'Cari Smartphone' }));
    await settle();
    // The whole stack is compared: a bar that pushed the search screen instead of going back would
    // leave more than "Main".
    expect(stackRoutesNow().map((route) => route.name)).toEqual(['Main']);
  });

  test.each(replyFaults)(
    'filter options answered with %s: "Get Filter", the search still runs',
    async (_n, fault) => {
      await renderApp();
      // Set between rendering and opening, which is why openResults is not used here. The grid can
      // only appear if the failed options load still resolves, because the search is started after
      // awaiting it.
      await server.control.override({ method: 'GET', path: OPTIONS, ...fault });
      await openRoute('CariHasil', { id: 'samsung' });
      await screen.findByTestId('catalogue-grid');
      expect(alerts()).toEqual([['Error', 'Get Filter']]);
    },
  );

  test.each(replyFaults)('a first search answered with %s keeps the placeholder', async (_n, fault) => {
    await renderApp();
    await server.control.override({ method: 'POST', path: SEARCH, ...fault });
    await openRoute('CariHasil', { id: 'samsung' });
    // The grid never comes in this case, so the alert marks the end of the load. Only the start of
    // the message is compared, and an alert without a message is passed over.
    await waitFor(() => expect(alerts().some(([, m]) => m?.startsWith('Get Catalogue '))).toBe(true));
    expect(screen.getByTestId('catalogue-placeholder')).toBeOnTheScreen();
    expect(events()).toEqual([]);
  });

  test('a slow search shows the placeholder until it comes', async () => {
    await renderApp();
    await server.control.override({ method: 'POST', path: SEARCH, delayMs: SLOW_REPLY_MS });
    // Without settling, the placeholder can be seen before the reply lands. The grid then gets
    // 4000 ms, as the default wait of findBy queries is only 1000 ms.
    await openRoute('CariHasil', { id: 'samsung' }, { settle: false });
    expect(await screen.findByTestId('catalogue-placeholder')).toBeOnTheScreen();
    expect(await screen.findByTestId('catalogue-grid', {}, { timeout: 4000 })).toBeOnTheScreen();
  });
});
