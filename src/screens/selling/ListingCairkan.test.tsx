/*
 * Exercises the withdrawal of a sold unit's money, from choosing a bank account through the
 * password dialog to the confirmation page. The unit travels in the route parameters, while
 * accounts and the withdrawal result come from a fake server. Most tests follow a fixed order:
 * open the screen, choose an account, press send, type the password, confirm. Later groups check
 * the navigation stack after success and what happens when the route brings another unit, the same
 * unit or none.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SEED_USERS, SELLER_UNIT } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { settle } from '../../../jest/support/renderApp';
import { replyFaults } from '../../../jest/support/replyFaults';
import {
  appStack,
  chooseMenuEntry,
  currentRoute,
  openAsSeller,
  pressAndSettle as press,
  requestPaths,
  sellerUnitRecord,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';
import type { SellerProduct } from '../../api/selling';
import { navigationRef } from '../../app/navigation/NavigationService';
import { navigateTo } from '../../app/navigation/steps';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const ACCOUNTS = '/v2/userbankaccountlist';
const WITHDRAW = '/v2/userwithdrawalcreate';
const { seller } = SEED_USERS;

const paths = (path: string) => requestPaths(server, path);
/**
 * Route names from the bottom of the root stack to the top, so the last one is the screen in view.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The unit whose buyer has it; its amounts as the listings send them, the shown one set apart. */
const received = (fields: Partial<SellerProduct> = {}) =>
  sellerUnitRecord(SELLER_UNIT.fundsReady, {
    qc_price: 12_500_000,
    seller_price: 12_125_000,
    withdrawal_price: 12_000_000,
    order_match_id: 70000 + SELLER_UNIT.fundsReady,
    is_delivery: 1,
    ...fields,
  });

/**
 * Opens the screen directly on top of the main one; tests that need a listing underneath navigate
 * there themselves.
 */
function openWithdrawal(listing: SellerProduct = received()) {
  return openAsSeller(server, 'ListingCairkan', { listing });
}

/**
 * Lets delayed replies arrive inside act, so that the state updates they cause are applied before
 * the next check.
 */
async function wait(ms: number) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

/**
 * Works from the closed sheet: the first press loads and shows the accounts, the second picks one.
 * It throws if the id is not among those offered.
 */
async function chooseAccount(id: number) {
  await press(screen.getByTestId('account-field'));
  await press(screen.getByTestId(`account-option-${id}`));
}

const send = () => screen.getByRole('button', { name: 'Kirim' });
/**
 * Queries are scoped to the password dialog, so they throw when it is closed, and a button with
 * the same label elsewhere cannot be matched by mistake.
 */
const dialog = () => within(screen.getByTestId('password-dialog'));
const cairkan = () => dialog().getByRole('button', { name: 'Cairkan Dana' });

/**
 * Needs the password dialog to be open, as the input is looked up at the time of the call.
 */
async function typePassword(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('withdrawal-password'), text));
}

// The three amounts of the unit differ on purpose: of 12,500,000, 12,125,000 and 12,000,000, the
// screen must show the last, withdrawal_price. Accounts are loaded on demand, so opening the
// screen sends no account request.
test('shows the amount to receive; loads nothing until the account field is pressed', async () => {
  await openWithdrawal();
  expect(screen.getByText('Uang yang Diterima')).toBeOnTheScreen();
  expect(screen.getByText('Rp12.000.000')).toBeOnTheScreen();
  expect(within(screen.getByTestId('account-field')).getByText('-Pilih-')).toBeOnTheScreen();
  expect(send()).toBeDisabled();
  expect(await paths(ACCOUNTS)).toEqual([]);
});

test('the account sheet lists the live accounts of the latest load; the one chosen shows in the field', async () => {
  await openWithdrawal();
  await press(screen.getByTestId('account-field'));
  const sheet = within(screen.getByTestId('account-sheet'));
  expect(sheet.getByText('Pilih Bank')).toBeOnTheScreen();
  // Matching on the id prefix collects every option in order, so an additional account in the
  // sheet would fail the test too.
  expect(screen.queryAllByTestId(/^account-option-/).map((row) => row.props.testID)).toEqual([
    'account-option-601',
    'account-option-602',
  ]);
  expect(within(screen.getByTestId('account-option-602')).getByText('a/n SARI WULANDARI')).toBeOnTheScreen();
  await press(screen.getByTestId('account-option-602'));
  expect(screen.queryByTestId('account-sheet')).toBeNull();
  expect(
    within(screen.getByTestId('account-field')).getByText(/^MANDIRI - 1370012345678 a\/n SARI WULANDARI$/),
  ).toBeOnTheScreen();
  expect(send()).toBeEnabled();
});

// The first load answers late with an empty list, the second at once with the two seeded accounts.
// If the older reply were allowed to land after 300 ms, it would wipe the sheet; two options after
// the 400 ms wait show that it was ignored.
test('each press of the field loads the accounts again, and only the newest reply shows', async () => {
  await openWithdrawal();
  await server.control.override({ method: 'GET', path: ACCOUNTS, delayMs: 300, body: [] });
  await act(async () => fireEvent.press(screen.getByTestId('account-field')));
  await act(async () => fireEvent.press(screen.getByTestId('account-sheet-backdrop')));
  await press(screen.getByTestId('account-field'));
  await wait(400);
  expect(await paths(ACCOUNTS)).toHaveLength(2);
  expect(screen.queryAllByTestId(/^account-option-/)).toHaveLength(2);
});

// A first successful load fills the sheet, then the reload fails. The two options still there come
// from the first load, so a failure must not clear the accounts.
test.each(replyFaults)(
  '%s of the accounts shows "Get List Bank" and keeps the sheet as it was',
  async (_n, fault) => {
    await openWithdrawal();
    await press(screen.getByTestId('account-field'));
    await press(screen.getByTestId('account-sheet-backdrop'));
    await server.control.override({ method: 'GET', path: ACCOUNTS, ...fault });
    await press(screen.getByTestId('account-field'));
    expect(alerts()).toEqual([['Error', 'Get List Bank']]);
    expect(screen.queryAllByTestId(/^account-option-/)).toHaveLength(2);
  },
);

describe('the withdrawal', () => {
  // The amount sent is seller_price, 12,125,000, and not the 12,000,000 shown on screen. The match
  // id is 70000 plus the unit's id, so swapping the two id fields would be noticed.
  test('sends the account, the unit, its match, its seller amount and the password, in that order', async () => {
    await openWithdrawal();
    await chooseAccount(601);
    await press(send());
    expect(dialog().getByText('Masukkan Password')).toBeOnTheScreen();
    await typePassword(seller.password);
    await press(cairkan());
    const [request] = await server.control.log(WITHDRAW);
    expect(request?.body).toEqual({
      user_bank_account_id: 601,
      product_id: SELLER_UNIT.fundsReady,
      order_match_detail_id: 70000 + SELLER_UNIT.fundsReady,
      amount: 12_125_000,
      password: seller.password,
    });
    // toEqual ignores the order of keys, so the order in the JSON body needs this separate check.
    expect(Object.keys(request?.body as object)).toEqual([
      'user_bank_account_id',
      'product_id',
      'order_match_detail_id',
      'amount',
      'password',
    ]);
    expect(currentRoute()?.name).toBe('ListingCairkanProses');
    expect(screen.getByText('Pencairan Dana Sedang Diproses')).toBeOnTheScreen();
  });

  // Closing the dialog discards what was typed: "rahasia" must neither reappear in the field nor
  // be sent. An untouched field goes out as null rather than as empty text, and the server's
  // refusal leaves the dialog open.
  test('the password is null unless typed since the dialog opened', async () => {
    await openWithdrawal();
    await chooseAccount(601);
    await press(send());
    await typePassword('rahasia');
    await press(dialog().getByRole('button', { name: 'Batalkan' }));
    await press(send());
    expect(screen.getByTestId('withdrawal-password')).toHaveDisplayValue('');
    await press(cairkan());
    expect(
      (await server.control.log(WITHDRAW)).map((r) => (r.body as { password: unknown }).password),
    ).toEqual([null]);
    expect(alerts()).toEqual([['Error', 'Password yang Anda masukkan salah']]);
    expect(screen.getByTestId('password-dialog')).toBeOnTheScreen();
  });

  // The alert text is chosen in steps: a text body is shown as it is, a JSON body gives its
  // message, and a reply with neither falls back to "Set Withdraw". The typed password stays so
  // that the seller can correct it.
  test.each([
    [
      'a text body',
      { status: 400, body: 'Password yang Anda masukkan salah' },
      'Password yang Anda masukkan salah',
    ],
    [
      'a JSON body with a message',
      { status: 400, body: { message: 'Rekening diblokir' } },
      'Rekening diblokir',
    ],
    ['no body', { status: 502 }, 'Set Withdraw'],
  ])(
    'a refusal with %s shows its text and keeps the dialog with what was typed',
    async (_case, fault, text) => {
      await openWithdrawal();
      await chooseAccount(601);
      await press(send());
      await typePassword('salah');
      await server.control.override({ method: 'POST', path: WITHDRAW, ...fault });
      await press(cairkan());
      // Checked together with the route below: a refusal must not move on to the confirmation
      // page.
      expect(alerts()).toEqual([['Error', text]]);
      expect(screen.getByTestId('withdrawal-password')).toHaveDisplayValue('salah');
      expect(currentRoute()?.name).toBe('ListingCairkan');
    },
  );

  test('a server that cannot be reached gives "Set Withdraw"', async () => {
    await openWithdrawal();
    await chooseAccount(601);
    await press(send());
    await typePassword(seller.password);
    // The spy is put in place just before confirming, so the one rejected fetch is the withdrawal
    // and not the account load. It is restored before the assertion, so a failing check cannot
    // leave fetch replaced.
    const unreachable = jest
      .spyOn(global, 'fetch')
      .mockRejectedValueOnce(new TypeError('Network request failed'));
    await press(cairkan());
    unreachable.mockRestore();
    expect(alerts()).toEqual([['Error', 'Set Withdraw']]);
  });

  // The 200 ms delay keeps the first request open during the second tap. The taps are in separate
  // act calls, so the busy state is rendered between them, and the wait of 300 ms would reveal a
  // second request.
  test('"Cairkan Dana" is busy while the request runs: a double tap sends one withdrawal', async () => {
    await openWithdrawal();
    await chooseAccount(601);
    await press(send());
    await typePassword(seller.password);
    await server.control.override({ method: 'POST', path: WITHDRAW, delayMs: 200 });
    await act(async () => fireEvent.press(cairkan()));
    await act(async () => fireEvent.press(cairkan()));
    await wait(300);
    expect(await paths(WITHDRAW)).toHaveLength(1);
  });

  // The listing is opened first so that back has a screen to return to. The open dialog swallows
  // the back press, whereas an open account sheet does not: a single press leaves the whole
  // screen.
  test('the hardware back does nothing while the dialog shows, and closes the screen otherwise, sheet or not', async () => {
    await openAsSeller(server, 'Listing');
    await act(async () => navigateTo(appStack(), 'ListingCairkan', { listing: received() }));
    await chooseAccount(601);
    await press(send());
    await act(async () => pressBack());
    expect(screen.getByTestId('password-dialog')).toBeOnTheScreen();
    await press(dialog().getByRole('button', { name: 'Batalkan' }));
    await press(screen.getByTestId('account-field'));
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Listing');
  });
});

describe('the confirmation page', () => {
  // Expects the withdrawal screen to be open with no account sheet or dialog showing, and ends on
  // the confirmation page when the server accepts.
  async function withdraw() {
    await chooseAccount(601);
    await press(send());
    await typePassword(seller.password);
    await press(cairkan());
  }

  // The ways of leaving are functions because the link does not exist until the withdrawal has
  // gone through, long after this table is built.
  test.each([
    ['its link', () => fireEvent.press(screen.getByRole('link', { name: /Kembali ke Listing/ }))],
    ['the hardware back', () => pressBack()],
  ])('%s opens a new listing on top, the withdrawal below it', async (_how, leave) => {
    await openWithdrawal();
    await withdraw();
    await act(async () => leave());
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Listing' });
    // Leaving adds a fresh listing instead of going back, so the withdrawal and its confirmation
    // both remain in the stack beneath it.
    expect(stackNames()).toEqual(['Main', 'ListingCairkan', 'ListingCairkanProses', 'Listing']);
    expect(screen.getByRole('tab', { name: 'Lulus Inspeksi', selected: true })).toBeOnTheScreen();
  });
});

describe('following the unit', () => {
  // Navigating to the screen already in view changes its parameters without reopening it, so the
  // choice has to be reset by comparing units. Account 602 survives while the product id is the
  // same and is cleared when it differs.
  test('a return with another unit starts afresh; a return with the same one keeps the account', async () => {
    await openWithdrawal();
    await chooseAccount(602);
    // A different id and a different amount, so both the reset and the new figure can be seen:
    // 2,570,500 is shown as "Rp2.570.500".
    const other = received({ product_id: SELLER_UNIT.withdrawalDone, withdrawal_price: 2_570_500 });
    // The same unit, now as its id in text: it is the same unit.
    await act(async () =>
      navigateTo(appStack(), 'ListingCairkan', {
        listing: received({ product_id: String(SELLER_UNIT.fundsReady) }),
      }),
    );
    expect(within(screen.getByTestId('account-field')).getByText(/^MANDIRI - /)).toBeOnTheScreen();
    await act(async () => navigateTo(appStack(), 'ListingCairkan', { listing: other }));
    expect(screen.getByText('Rp2.570.500')).toBeOnTheScreen();
    expect(within(screen.getByTestId('account-field')).getByText('-Pilih-')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
  });

  // Here the unit comes from the server's product list instead of received(), so the amount shown
  // is Rp12.125.000 rather than Rp12.000.000. Filter 3 is applied first, then the unit's menu
  // entry opens the withdrawal on top of the listing, which stays in the stack.
  test('from the listings: the unit whose buyer has it reaches its withdrawal and it is accepted', async () => {
    await openAsSeller(server, 'Listing');
    await press(screen.getByTestId('listing-filter'));
    await press(screen.getByTestId('listing-filter-3'));
    await chooseMenuEntry(SELLER_UNIT.fundsReady, 'Cairkan Dana');
    expect(screen.getByText('Rp12.125.000')).toBeOnTheScreen();
    await chooseAccount(601);
    await press(send());
    await typePassword(seller.password);
    await press(cairkan());
    expect(currentRoute()?.name).toBe('ListingCairkanProses');
    expect(stackNames()).toEqual(['Main', 'Listing', 'ListingCairkan', 'ListingCairkanProses']);
  });

  // With no account to choose, the send button cannot become enabled; the link for adding an
  // account is the way on, and it must work once the sheet is closed.
  test('a seller without accounts sees an empty sheet, cannot send, and is led to add an account', async () => {
    await server.control.override({ method: 'GET', path: ACCOUNTS, body: [] });
    await openWithdrawal();
    await press(screen.getByTestId('account-field'));
    expect(screen.queryAllByTestId(/^account-option-/)).toEqual([]);
    await press(screen.getByTestId('account-sheet-backdrop'));
    expect(send()).toBeDisabled();
    await press(screen.getByRole('link', { name: 'Tambah Rekening Bank' }));
    expect(currentRoute()?.name).toBe('RekeningAdd');
  });

  // The cast gets missing parameters past the type check. The account can still be chosen, which
  // shows that the missing unit, not a missing account, is what keeps the send button disabled.
  test('opened without its unit (a page reloaded from its address), it shows no amount and sends nothing', async () => {
    await openAsSeller(server, 'ListingCairkan', undefined as unknown as { listing: SellerProduct });
    expect(screen.getByText('Rp-')).toBeOnTheScreen();
    await chooseAccount(601);
    expect(send()).toBeDisabled();
  });
});
