/*
 * Runs the payout account list inside the app against a fake server and checks what the seller
 * sees, which requests go out, and how late or failing replies are treated. An override shapes the
 * reply for a path, so it has to be set before the action that sends the request. Presses through
 * the settling helper let the app come to rest, while bare act calls return with a request still
 * in flight, so that the moment before its reply can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServer } from '../../../jest/support/fakeServer';
import { settle } from '../../../jest/support/renderApp';
import { replyFaults, slowReply } from '../../../jest/support/replyFaults';
import {
  appStack,
  currentRoute,
  openAsSeller,
  pressAndSettle as press,
  requestPaths,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';
import { navigateTo } from '../../app/navigation/steps';
import { pressBack } from '../../platform/backButton';

const server = useFakeServer();
const ACCOUNTS = '/v2/userbankaccountlist';
const DELETE = '/v2/userbankaccountdelete/*';

const paths = (path: string) => requestPaths(server, path);
/**
 * Passing settle: false lets a test look at the screen while the first load is still running.
 */
const openRekening = (options: { settle?: boolean } = {}) =>
  openAsSeller(server, 'Rekening', undefined, options);
/**
 * The pattern takes digits only, so the delete buttons, whose ids read account-delete-602, stay
 * out. The ids come in the order drawn, which lets a test check the order of the list as well.
 */
const rows = () => screen.queryAllByTestId(/^account-\d+$/).map((row) => row.props.testID as string);

async function wait(ms: number) {
  // Real time passes here, inside act, so that state changes caused by replies arriving meanwhile
  // are rendered before the checks go on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, ms)));
  await settle();
}

/** Leaves the screen for another and comes back, as a return from the add form does. */
async function leaveAndReturn() {
  // Neither step settles, so the caller can look at the screen while the reload is still pending.
  await act(async () => navigateTo(appStack(), 'RekeningAdd'));
  await act(async () => navigateTo(appStack(), 'Rekening'));
}

/**
 * For undefined the isDeleted key is left out altogether, so a record without the field is covered
 * as well as one holding null. No img_url is set either, which the logo check relies on.
 */
const account = (id: number, isDeleted: unknown) => ({
  id,
  name: 'BCA',
  company_name: 'PT Bank Central Asia Tbk',
  bank_account_number: String(id),
  bank_account_name: 'Sari',
  ...(isDeleted === undefined ? {} : { isDeleted }),
});

test('lists the live accounts: the company in capitals, the logo, the number and the holder', async () => {
  const token = await openRekening();
  // The list request must carry the token that opening the app as a seller returned.
  expect((await server.control.log(ACCOUNTS))[0]?.headers.authorization).toBe(token);
  expect(screen.getByText('Daftar Rekening')).toBeOnTheScreen();
  expect(rows()).toEqual(['account-601', 'account-602']);
  const bca = within(screen.getByTestId('account-601'));
  expect(bca.getByText('PT BANK CENTRAL ASIA TBK')).toBeOnTheScreen();
  expect(bca.getByTestId('bank-logo')).toBeOnTheScreen();
  // The leading zero must survive, so the number has to be handled as text.
  expect(bca.getByText('0123456789')).toBeOnTheScreen();
  expect(bca.getByText('a.n SARI WULANDARI')).toBeOnTheScreen();
});

test('keeps the accounts whose isDeleted equals 0 loosely, in the order received', async () => {
  // Under loose equality 0, '0', '' and false equal 0, while null, a missing field, 1 and '1' do
  // not; hence ids 1 to 4 stay and 5 to 8 go. The ids rise in the order sent, so the same check
  // covers the order.
  const body = [
    account(1, 0),
    account(2, '0'),
    account(3, ''),
    account(4, false),
    account(5, null),
    account(6, undefined),
    account(7, 1),
    account(8, '1'),
  ];
  await server.control.override({ method: 'GET', path: ACCOUNTS, body });
  await openRekening();
  expect(rows()).toEqual(['account-1', 'account-2', 'account-3', 'account-4']);
  expect(screen.queryByTestId('bank-logo')).toBeNull();
});

test('a seller without accounts sees the empty view and the button, which opens the form', async () => {
  await server.control.override({ method: 'GET', path: ACCOUNTS, body: [] });
  await openRekening();
  expect(screen.getByText('Tambahkan rekening bank Anda')).toBeOnTheScreen();
  expect(screen.getByText('Isi rekening bank Anda untuk melakukan penarikan dana.')).toBeOnTheScreen();
  await press(screen.getByRole('button', { name: 'Tambah Rekening' }));
  expect(currentRoute()?.name).toBe('RekeningAdd');
  // No page is passed from here, and without one the form goes to the account list after saving.
  expect(currentRoute()?.params).toBeUndefined();
});

// Each fault has to end the same way: exactly one alert, and the view of a seller without
// accounts.
test.each(replyFaults)('%s shows "Get List Bank" and the empty view', async (_name, fault) => {
  await server.control.override({ method: 'GET', path: ACCOUNTS, ...fault });
  await openRekening();
  expect(alerts()).toEqual([['Error', 'Get List Bank']]);
  expect(screen.getByText('Tambahkan rekening bank Anda')).toBeOnTheScreen();
});

test('only the first load shows the spinner; every return loads the list again without it', async () => {
  await server.control.override({ method: 'GET', path: ACCOUNTS, ...slowReply });
  await openRekening({ settle: false });
  expect(await screen.findByTestId('loading-spinner')).toBeOnTheScreen();
  // The reply is slow on purpose, so the search may take 4 seconds, more than the library's
  // default.
  expect(await screen.findByText('Daftar Rekening', {}, { timeout: 4000 })).toBeOnTheScreen();
  // The 300 ms keep the second load pending while the next checks see the old two rows and no
  // spinner; the wait of 400 ms below outlasts it.
  await server.control.override({ method: 'GET', path: ACCOUNTS, delayMs: 300 });
  await leaveAndReturn();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
  expect(rows()).toHaveLength(2);
  await wait(400);
  // One request for the opening and one for the return.
  expect(await paths(ACCOUNTS)).toHaveLength(2);
});

describe('deleting', () => {
  test('asks first, deletes, closes the question at once and shows the list of the reload', async () => {
    await openRekening();
    await press(screen.getByTestId('account-delete-602'));
    const question = within(screen.getByTestId('delete-question'));
    expect(question.getByText('Hapus Rekening')).toBeOnTheScreen();
    expect(
      question.getByText('Apakah kamu yakin menghapus rekening Mandiri 1370012345678 a.n SARI WULANDARI?'),
    ).toBeOnTheScreen();
    // Set before the press, because the reload follows the deletion. The delay keeps the old list
    // on screen long enough to show that the question does not wait for the new one.
    await server.control.override({ method: 'GET', path: ACCOUNTS, delayMs: 300 });
    // A bare press, since a settling one could run on past the moment this test is about.
    await act(async () => fireEvent.press(question.getByRole('button', { name: 'Hapus' })));
    await waitFor(() => expect(screen.queryByTestId('delete-question')).toBeNull());
    // The question went before the new list came.
    expect(rows()).toEqual(['account-601', 'account-602']);
    expect(await paths(DELETE)).toEqual(['/v2/userbankaccountdelete/602']);
    await wait(400);
    expect(rows()).toEqual(['account-601']);
  });

  test('a failed deletion shows "Delete Bank" and keeps the question; a double tap deletes once', async () => {
    await openRekening();
    await press(screen.getByTestId('account-delete-601'));
    // The 100 ms keep the first deletion running while the second tap lands. Without them the
    // second tap could come after the failure, when another attempt is legitimate, and the count
    // of one would prove nothing.
    await server.control.override({
      method: 'GET',
      path: DELETE.replace('*', '601'),
      status: 500,
      delayMs: 100,
    });
    const hapus = within(screen.getByTestId('delete-question')).getByRole('button', { name: 'Hapus' });
    await act(async () => fireEvent.press(hapus));
    await act(async () => fireEvent.press(hapus));
    await wait(200);
    expect(await paths(DELETE)).toHaveLength(1);
    expect(alerts()).toEqual([['Error', 'Delete Bank']]);
    expect(screen.getByTestId('delete-question')).toBeOnTheScreen();
  });

  test('deleting the last account shows the empty view once the reload comes', async () => {
    await openRekening();
    // Each press settles, so the second round starts from the list that the first deletion left.
    for (const id of [601, 602]) {
      await press(screen.getByTestId(`account-delete-${id}`));
      await press(within(screen.getByTestId('delete-question')).getByRole('button', { name: 'Hapus' }));
    }
    expect(screen.getByText('Tambahkan rekening bank Anda')).toBeOnTheScreen();
  });

  test('a reload that started before the deletion and answers last does not bring the account back', async () => {
    await openRekening();
    // The slow reply is meant for the load that the return starts. The deletion then starts a
    // newer load, whose answer is shown first.
    await server.control.override({ method: 'GET', path: ACCOUNTS, delayMs: 500 });
    await leaveAndReturn();
    await press(screen.getByTestId('account-delete-602'));
    await press(within(screen.getByTestId('delete-question')).getByRole('button', { name: 'Hapus' }));
    expect(rows()).toEqual(['account-601']);
    await wait(600);
    // Three loads: the opening, the return and the one after the deletion. The wait of 600 ms is
    // past the 500 ms reply, so an outdated answer would have put account 602 back by now.
    expect(await paths(ACCOUNTS)).toHaveLength(3);
    expect(rows()).toEqual(['account-601']);
  });

  test('the hardware back does nothing while the question shows, and closes the screen otherwise', async () => {
    // Listing is opened first, so that a back press that works has a screen to return to.
    await openAsSeller(server, 'Listing');
    await act(async () => navigateTo(appStack(), 'Rekening'));
    await settle();
    await press(screen.getByTestId('account-delete-601'));
    await act(async () => pressBack());
    expect(screen.getByTestId('delete-question')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('Rekening');
    // Once 'Batalkan' has closed the question, the same back press leaves the screen again.
    await press(within(screen.getByTestId('delete-question')).getByRole('button', { name: 'Batalkan' }));
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Listing');
  });
});
