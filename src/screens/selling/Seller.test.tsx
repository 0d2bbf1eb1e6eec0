/*
 * Runs the Sell tab inside the rendered app against a fake server, pressing its entries and guide
 * buttons and then checking the current route, the open sheet, the alerts or the recorded
 * requests. `openSellTab` is the usual start, and the store entries passed to it decide whether
 * the tab opens for a guest or for a signed-in seller. Those entries must be in place before
 * "Sell" is pressed, because the tab reads the account when it is created and does not look again.
 */
import { act, screen, within } from '@testing-library/react-native';

import { SEED_USERS } from '../../../devserver/seed/constants';
import { useFakeServer } from '../../../jest/support/fakeServer';
import { renderApp, settle } from '../../../jest/support/renderApp';
import {
  appStack,
  currentRoute,
  pressAndSettle as press,
  shownAlerts as alerts,
} from '../../../jest/support/sellerScreens';
import { storeKey } from '../../api/session';
import { navigateTo, resetToMain } from '../../app/navigation/steps';
import { Layout } from '../../constants/Layout';
import { pressBack } from '../../platform/backButton';
import { keyValueStore } from '../../platform/storage';

const server = useFakeServer();

/**
 * The log is cleared after the app has started and before the tab is pressed, so start-up requests
 * do not count and whatever the log holds later was sent from that press onwards.
 */
async function openSellTab(store?: Record<string, string>) {
  await renderApp({ store });
  await server.control.clearLog();
  await press(screen.getByRole('button', { name: 'Sell' }));
}

const entry = (title: string) => screen.getByRole('button', { name: title });

test('shows the advantages and the two ways of selling, and asks the server for nothing', async () => {
  await openSellTab();
  expect(screen.getByText('Keuntungan Jualan di Kalipoda')).toBeOnTheScreen();
  for (const advantage of [
    'Cepat laku.',
    'Harga jual lebih tinggi dari pasaran.',
    'Aman dan transparan.',
    'Jualan santai dari rumah.',
  ]) {
    expect(screen.getByText(advantage)).toBeOnTheScreen();
  }
  expect(screen.getByText('Inspeksi resmi oleh Kalipoda')).toBeOnTheScreen();
  expect(screen.getByText('Uang langsung ditransfer')).toBeOnTheScreen();
  expect(await server.control.log()).toEqual([]);
});

describe('the entries', () => {
  test('a guest who presses "Titip Jual" is sent to Login, without a way back of its own', async () => {
    await openSellTab();
    await press(entry('Titip Jual'));
    expect(currentRoute()).toMatchObject({ name: 'Login' });
    // Login gets no return target in its params; the hardware back below reaches the Sell tab
    // simply because Login was put on the stack above it.
    expect(currentRoute()?.params).toBeUndefined();
    await act(async () => pressBack());
    expect(currentRoute()?.name).toBe('Seller');
  });

  // Both rows expect the same result, since this entry does not look at the signed-in flag.
  test.each([
    ['a guest', undefined],
    ['a signed-in seller', { id: String(SEED_USERS.seller.id), token: 'x' }],
  ])('%s who presses "Jual HP Instan" reaches the instant sale without phone units', async (_who, store) => {
    await openSellTab(store);
    await press(entry('Jual HP Instan'));
    expect(currentRoute()?.name).toBe('SellerJualInstan');
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('a signed-in seller who presses "Titip Jual" starts a consignment with an empty list', async () => {
    // The id alone is enough to count as signed in; no token is stored here.
    await openSellTab({ id: String(SEED_USERS.seller.id) });
    await press(entry('Titip Jual'));
    expect(currentRoute()?.name).toBe('SellerJualTitipKategori');
    expect(currentRoute()?.params).toBeUndefined();
  });

  test('a store that cannot be read counts as a guest and shows nothing', async () => {
    await renderApp({ store: { id: String(SEED_USERS.seller.id) } });
    // Bound before the spy is installed. Calling `keyValueStore.get` from inside the mock would
    // call the mock again without end.
    const readEntry = keyValueStore.get.bind(keyValueStore);
    const read = jest.spyOn(keyValueStore, 'get').mockImplementation(async (key) => {
      // The failure is limited to the id entry, so other reads during the press still get their
      // real values.
      if (key === storeKey('id')) throw new Error('Penyimpanan tidak dapat dibaca');
      return readEntry(key);
    });
    await press(screen.getByRole('button', { name: 'Sell' }));
    // The tab has already made its one read by now, so restoring the store does not turn the guest
    // into a seller.
    read.mockRestore();
    await press(entry('Titip Jual'));
    expect(currentRoute()?.name).toBe('Login');
    expect(alerts()).toEqual([]);
  });

  test('the tab reads the account once; after a sign-in it is created anew and lets the seller in', async () => {
    await openSellTab();
    // The id is written behind the back of a tab that already exists. Its flag stays false, so the
    // next press still leads to Login.
    await act(async () => keyValueStore.set(storeKey('id'), String(SEED_USERS.seller.id)));
    await press(entry('Titip Jual'));
    expect(currentRoute()?.name).toBe('Login');
    // A completed sign-in resets the stack to a new Main.
    await act(async () => resetToMain(appStack()));
    await settle();
    // The reset dropped the old tab with its flag; this press creates a new one, which reads the
    // id stored above.
    await press(screen.getByRole('button', { name: 'Sell' }));
    await press(entry('Titip Jual'));
    expect(currentRoute()?.name).toBe('SellerJualTitipKategori');
  });
});

describe('the guides', () => {
  test.each([
    ['Cara Titip Jual', 'guide-consignment', ['Cara Titip Jual', 'Pengembalian Barang', 'Biaya Titip Jual']],
    ['Cara Jual HP Instan', 'guide-instant', ['Cara Jual HP Instan']],
  ])(
    '"%s" opens its guide at 80 %% of the screen; the backdrop closes it',
    async (button, testID, headings) => {
      await openSellTab();
      await press(screen.getByRole('button', { name: button }));
      const sheet = screen.getByTestId(testID);
      // The height is rounded to a whole number: a window 667 high gives 533.6, so 534.
      expect(sheet).toHaveStyle({ height: Math.round(Layout.window.height * 0.8) });
      for (const heading of headings) expect(within(sheet).getByText(heading)).toBeOnTheScreen();
      await press(screen.getByTestId(`${testID}-backdrop`));
      expect(screen.queryByTestId(testID)).toBeNull();
    },
  );

  test('an open guide does not stay over a screen that opens above the tab', async () => {
    await openSellTab();
    await press(screen.getByRole('button', { name: 'Cara Titip Jual' }));
    // The guide is not closed by hand here; losing focus has to close it.
    await act(async () => navigateTo(appStack(), 'Listing'));
    await settle();
    // A modal sheet draws over every screen, the tab's own hidden one included.
    expect(screen.queryByTestId('guide-consignment', { includeHiddenElements: true })).toBeNull();
  });

  test('the consignment guide gives the fee and its two examples with their figures', async () => {
    await openSellTab();
    await press(screen.getByRole('button', { name: 'Cara Titip Jual' }));
    const sheet = within(screen.getByTestId('guide-consignment'));
    for (const figure of [
      '3.0% dari nilai penjualan dengan minimum Rp40.000',
      '3.0% x Rp4.000.000 = Rp120.000',
      'Rp4.000.000 - Rp120.000 = Rp3.880.000',
      '3.0% x Rp1.000.000 = Rp30.000',
      '3 - 4 hari kerja',
    ]) {
      // Each figure sits inside a longer sentence, so it is matched as a pattern with its special
      // characters escaped: "3.0%" becomes "3\.0%", where a bare dot would accept any character.
      // `getByText` also fails on several matches, so a figure may not be repeated in a second
      // text of the guide.
      expect(sheet.getByText(new RegExp(figure.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).toBeOnTheScreen();
    }
  });
});
