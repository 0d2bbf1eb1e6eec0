/*
 * Drives the form for a new payout account in the running app against a fake server: first the
 * bank sheet with its search and loads, then the form and its confirmation, then where the app
 * goes after saving. Most steps go through small helpers that find fields by testID and let the
 * app settle. Tests about double taps or overlapping loads use bare act calls instead, so that a
 * second action lands before the first reply. The last test calls searchBanks directly, without a
 * screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { SELLER_UNIT } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { settle } from '../../../jest/support/renderApp';
import { replyFaults } from '../../../jest/support/replyFaults';
import {
  appStack,
  currentRoute,
  openAsSeller,
  pressAndSettle as press,
  requestPaths,
  sellerUnitRecord,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';
import { navigationRef } from '../../app/navigation/NavigationService';
import { navigateTo } from '../../app/navigation/steps';
import type { AllParamList } from '../../app/routes';
import { pressBack } from '../../platform/backButton';
import { searchBanks } from './useRekeningAdd';

const server = useFakeServer();
const BANKS = '/v2/bank/list';
const CREATE = '/v2/userbankaccountcreate';

const paths = (path: string) => requestPaths(server, path);
const openForm = (params?: AllParamList['RekeningAdd']) => openAsSeller(server, 'RekeningAdd', params);
/**
 * Turns the rows on screen into bank ids in the order drawn, so 'bank-11' gives 11. The digits in
 * the pattern keep out bank-field, bank-sheet and bank-search, which share the prefix.
 */
const shownBanks = () =>
  screen.queryAllByTestId(/^bank-\d+$/).map((row) => Number(String(row.props.testID).slice('bank-'.length)));
/**
 * Looked up by role, because the screen's title has the same text. It is a function so that each
 * check sees the button's present state.
 */
const addButton = () => screen.getByRole('button', { name: 'Tambah Rekening' });

/**
 * Lets real time pass for delayed replies, with the resulting renders flushed by act before the
 * checks.
 */
async function wait(ms: number) {
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

/**
 * Opening the sheet loads the banks, and the settling press waits for them; the row to choose does
 * not exist before that. Choosing also empties the number and the holder, so tests fill those in
 * afterwards.
 */
async function chooseBank(id: number) {
  await press(screen.getByTestId('bank-field'));
  await press(screen.getByTestId(`bank-${id}`));
}

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('the bank sheet', () => {
  test('opens at a press of the field and loads the banks, each as its name in capitals and its company', async () => {
    await openForm();
    // Opening the form alone must not request the banks; the first request comes with the press on
    // the field.
    expect(await paths(BANKS)).toEqual([]);
    expect(within(screen.getByTestId('bank-field')).getByText('-Pilih-')).toBeOnTheScreen();
    await press(screen.getByTestId('bank-field'));
    expect(await paths(BANKS)).toEqual([BANKS]);
    const sheet = within(screen.getByTestId('bank-sheet'));
    expect(sheet.getByText('Pilih Nama Bank')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('bank-1')).getByText(/^BCA - PT Bank Central Asia Tbk$/),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('bank-6')).getByText(/^PERMATA - PT Bank Permata Tbk$/),
    ).toBeOnTheScreen();
  });

  // Each case gives a title, the text typed and the ids expected. The text 'central' occurs in the
  // company name of bank 1, yet finds nothing, because the search looks at the name alone.
  test.each<[string, string, number[]]>([
    ['lower case finds the name in capitals', 'bca', [1, 11]],
    ['a part of the name', 'man', [4]],
    ['a text only the company holds finds nothing', 'central', []],
    ['no text shows every bank', '', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('the search: %s', async (_case, text, ids) => {
    await openForm();
    await press(screen.getByTestId('bank-field'));
    await type('bank-search', text);
    expect(shownBanks()).toEqual(ids);
  });

  test('the clear icon empties the search and shows every bank', async () => {
    await openForm();
    await press(screen.getByTestId('bank-field'));
    // The clear icon is there only while the search holds text.
    expect(screen.queryByRole('button', { name: 'Hapus pencarian' })).toBeNull();
    await type('bank-search', 'bri');
    await press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getByTestId('bank-search')).toHaveDisplayValue('');
    expect(shownBanks()).toHaveLength(11);
  });

  test('a completed load shows every bank while the search text stays', async () => {
    await openForm();
    await press(screen.getByTestId('bank-field'));
    await type('bank-search', 'bni');
    expect(shownBanks()).toEqual([3]);
    // Closing and reopening starts a second load. When it completes, the list goes from the one
    // match back to all 11 banks, although 'bni' is still in the search field; typing is what
    // filters again.
    await press(screen.getByTestId('bank-sheet-backdrop'));
    await press(screen.getByTestId('bank-field'));
    expect(screen.getByTestId('bank-search')).toHaveDisplayValue('bni');
    expect(shownBanks()).toHaveLength(11);
  });

  test.each(replyFaults)('%s shows "Get Bank List" and keeps the list as it was', async (_name, fault) => {
    await openForm();
    await press(screen.getByTestId('bank-field'));
    // The first opening loads all 11 banks, so there is a list to keep. The fault is set only
    // afterwards and hits the load of the second opening.
    await press(screen.getByTestId('bank-sheet-backdrop'));
    await server.control.override({ method: 'GET', path: BANKS, ...fault });
    await press(screen.getByTestId('bank-field'));
    expect(alerts()).toEqual([['Error', 'Get Bank List']]);
    expect(shownBanks()).toHaveLength(11);
  });

  test('the sheet shows the banks of the newest load only', async () => {
    await openForm();
    // The first load is to answer late and with no banks. If its reply were accepted after that of
    // the second load, the sheet would end up empty.
    await server.control.override({ method: 'GET', path: BANKS, delayMs: 300, body: [] });
    // Bare presses close the sheet while the first load is still out; a settling press could wait
    // for its reply and the two loads would no longer overlap.
    await act(async () => fireEvent.press(screen.getByTestId('bank-field')));
    await act(async () => fireEvent.press(screen.getByTestId('bank-sheet-backdrop')));
    await press(screen.getByTestId('bank-field'));
    // 400 ms outlast the 300 ms delay, so the old reply has arrived by the time the rows are
    // counted.
    await wait(400);
    expect(shownBanks()).toHaveLength(11);
  });
});

describe('the form', () => {
  test('a bank chosen empties the number and the holder; "Tambah Rekening" waits for all three', async () => {
    await openForm();
    // Number and holder can be typed before a bank is chosen, but do not enable the button by
    // themselves.
    await type('account-number', '123');
    await type('account-holder', 'Sari');
    expect(within(screen.getByTestId('bank-field')).getByText('-Pilih-')).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
    await chooseBank(6);
    expect(screen.getByTestId('account-number')).toHaveDisplayValue('');
    expect(screen.getByTestId('account-holder')).toHaveDisplayValue('');
    await type('account-number', '4401 22');
    await type('account-holder', 'sari w');
    expect(addButton()).toBeEnabled();
    // Changing the bank of a complete form empties it again, so a number typed for one bank cannot
    // be sent with another.
    await chooseBank(1);
    expect(screen.getByTestId('account-number')).toHaveDisplayValue('');
    expect(addButton()).toBeDisabled();
    expect(
      within(screen.getByTestId('bank-field')).getByText(/^BCA - PT Bank Central Asia Tbk$/),
    ).toBeOnTheScreen();
  });

  test('the confirmation names the account; "Ya, Tambahkan" sends the texts as typed, once', async () => {
    await openForm();
    await chooseBank(6);
    // The space and the small letters are deliberate. The confirmation shows the holder as SARI W,
    // while the request must still carry 'sari w' and '4401 22' unchanged.
    await type('account-number', '4401 22');
    await type('account-holder', 'sari w');
    await press(addButton());
    const confirmation = within(screen.getByTestId('add-confirmation'));
    expect(confirmation.getByText('Tambah Rekening Baru')).toBeOnTheScreen();
    expect(
      confirmation.getByText('Kamu akan menambahkan rekening Permata 4401 22 a.n SARI W'),
    ).toBeOnTheScreen();
    // The 200 ms keep the first request running when the second tap comes; the log must then hold
    // a single body.
    await server.control.override({ method: 'POST', path: CREATE, delayMs: 200 });
    const yes = confirmation.getByRole('button', { name: 'Ya, Tambahkan' });
    await act(async () => fireEvent.press(yes));
    await act(async () => fireEvent.press(yes));
    await wait(300);
    expect((await server.control.log(CREATE)).map((request) => request.body)).toEqual([
      { bank_id: 6, bank_account_name: 'sari w', bank_account_number: '4401 22' },
    ]);
  });

  test('a refusal shows "Set Rekening" and keeps the confirmation', async () => {
    await openForm();
    await chooseBank(6);
    await type('account-number', '1');
    await type('account-holder', 'S');
    await press(addButton());
    // The server's own sentence is not shown: the alert has the fixed text 'Set Rekening', and the
    // seller stays on the confirmation.
    await server.control.override({
      method: 'POST',
      path: CREATE,
      status: 400,
      body: 'Rekening ini sudah terdaftar',
    });
    await press(screen.getByRole('button', { name: 'Ya, Tambahkan' }));
    expect(alerts()).toEqual([['Error', 'Set Rekening']]);
    expect(screen.getByTestId('add-confirmation')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('RekeningAdd');
  });

  test('the hardware back closes the screen, also over the bank sheet, but not over the confirmation', async () => {
    await openAsSeller(server, 'Listing');
    await act(async () => navigateTo(appStack(), 'RekeningAdd'));
    // With the sheet open, one back press leaves the whole form rather than just closing the
    // sheet.
    await press(screen.getByTestId('bank-field'));
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Listing');
    await act(async () => navigateTo(appStack(), 'RekeningAdd'));
    // A complete form is needed here, since the button that opens the confirmation is disabled
    // otherwise.
    await chooseBank(2);
    await type('account-number', '1');
    await type('account-holder', 'S');
    await press(addButton());
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('RekeningAdd');
    expect(screen.getByTestId('add-confirmation')).toBeOnTheScreen();
  });
});

describe('after saving', () => {
  // Fills in the whole form and confirms it, starting from a form that is already open. The bank
  // comes first, because choosing it clears the other two fields.
  async function saveAccount() {
    await chooseBank(6);
    await type('account-number', '4401');
    await type('account-holder', 'Sari W');
    await press(addButton());
    await press(screen.getByRole('button', { name: 'Ya, Tambahkan' }));
  }

  test('opened from the account list, it returns there, which shows the new account', async () => {
    await openAsSeller(server, 'Rekening');
    await press(screen.getByRole('button', { name: 'Tambah Rekening' }));
    await saveAccount();
    // The exact list of routes shows that the form has left the stack and that the account list is
    // there once, not a second time on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main', 'Rekening']);
    expect(screen.getByText('PT BANK PERMATA TBK')).toBeOnTheScreen();
  });

  test('opened from the withdrawal, it returns to that screen with its unit', async () => {
    const listing = sellerUnitRecord(SELLER_UNIT.fundsReady, { withdrawal_price: 12_125_000 });
    await openAsSeller(server, 'ListingCairkan', { listing });
    await press(screen.getByRole('link', { name: 'Tambah Rekening Bank' }));
    // The opener names itself in page and puts its own parameters in data. After saving, data
    // becomes the parameters of that route again, so the withdrawal gets its unit back.
    expect(currentRoute()).toMatchObject({
      name: 'RekeningAdd',
      params: { page: 'ListingCairkan', data: { listing } },
    });
    await saveAccount();
    expect(currentRoute()).toMatchObject({ name: 'ListingCairkan', params: { listing } });
    expect(screen.getByText('Rp12.125.000')).toBeOnTheScreen();
  });

  // In the second case the data is dropped along with the unknown page: the account list is the
  // fallback for both.
  test.each([
    ['no page', undefined],
    ['a page that names no route of the app', { page: 'NoSuchScreen', data: { x: 1 } }],
  ])('with %s, it goes to the account list', async (_case, params) => {
    await openForm(params);
    await saveAccount();
    expect(currentRoute()?.name).toBe('Rekening');
  });
});

test('searchBanks matches the name only, in capitals, keeping the order', () => {
  // Bank 2 has its name in mixed case and must match 'bca' once both are in capitals. Bank 3 has
  // BCA in its company name only and must not match.
  const banks = [
    { id: 1, name: 'BCA', company_name: 'PT Bank Central Asia Tbk' },
    { id: 2, name: 'Bca Syariah', company_name: 'PT Bank BCA Syariah' },
    { id: 3, name: 'BRI', company_name: 'PT BCA lookalike' },
  ];
  expect(searchBanks(banks, 'bca').map((b) => b.id)).toEqual([1, 2]);
  // An empty text is part of any name, so it keeps the whole list.
  expect(searchBanks(banks, '').map((b) => b.id)).toEqual([1, 2, 3]);
});
