import { act, render, screen } from '@testing-library/react-native';

import { useFakeServer } from '../../jest/support/fakeServer';
import { renderApp } from '../../jest/support/renderApp';
import { googleSignInStandIn } from '../platform/googleSignIn';
import { linksStandIn } from '../platform/links';
import { preloaderStandIn } from '../platform/preload';
import { pushStandIn } from '../platform/push';
import { appRestart, appRestartStandIn } from '../platform/restart';
import { splashStandIn } from '../platform/splash';
import { AppConfig } from './AppConfig';
import { AppRoot } from './AppRoot';
import { handleLink, handleNotificationOpened } from './linking/routers';
import { navigationRef } from './navigation/NavigationService';

// Jest lifts this call above the imports, so AppRoot receives the mocks too.
jest.mock('./linking/routers', () => ({ handleLink: jest.fn(), handleNotificationOpened: jest.fn() }));

useFakeServer();

// The push service starts and the splash is kept up when the root module loads, before any test.
const pushStartsAtLoad = [...pushStandIn.calls().init];
const splashAtLoad = [...splashStandIn.calls()];

// The mocks are shared by the whole file; without clearing, the call counts below would include
// earlier tests.
beforeEach(() => {
  jest.mocked(handleLink).mockClear();
  jest.mocked(handleNotificationOpened).mockClear();
});

describe('start-up', () => {
  test('keeps the splash up from its load while the preload runs, then shows the tab bar and hides the splash', async () => {
    expect(splashAtLoad).toEqual(['keep']);
    // Held before the render, so that loadAssets cannot settle and AppRoot keeps rendering
    // nothing.
    const release = preloaderStandIn.hold();
    const before = splashStandIn.calls().length;
    await render(<AppRoot />);
    expect(screen.queryByText('Explore')).toBeNull();
    expect(splashStandIn.calls().slice(before)).toEqual([]);

    // Releasing inside act lets the preload's promise settle and the ready state update, whose
    // effect then hides the splash.
    await act(async () => release());
    await screen.findByText('Explore');
    expect(splashStandIn.calls().slice(before)).toEqual(['hide']);
    expect(preloaderStandIn.calls().fonts).toEqual(
      expect.arrayContaining([
        'Ionicons',
        'Roboto',
        'Roboto_medium',
        'OpenSans-Regular',
        'OpenSans-SemiBoldItalic',
      ]),
    );
    expect(preloaderStandIn.calls().images).toBeGreaterThan(40);
  });

  test('wires the push service, Google sign-in and incoming links', async () => {
    await renderApp();
    expect(pushStartsAtLoad).toEqual([AppConfig.oneSignalAppId]);
    expect(pushStandIn.calls().inFocusDisplaying).toEqual([2]);
    // AppRoot subscribes in an effect that runs once per mount, so a count of 2 would mean a
    // repeated subscription.
    expect(pushStandIn.listenerCounts()).toMatchObject({ opened: 1, received: 1 });
    expect(googleSignInStandIn.calls().configure).toEqual([
      { webClientId: `${AppConfig.googleWebClientId}.apps.googleusercontent.com` },
    ]);

    linksStandIn.emitLink('https://www.kalipoda.id/products/7');
    const event = { notification: { payload: { additionalData: { transaksi: '1' } } } };
    pushStandIn.emitOpened(event);
    expect(handleLink).toHaveBeenCalledWith('https://www.kalipoda.id/products/7');
    expect(handleNotificationOpened).toHaveBeenCalledWith(event);
  });

  test.each([
    ['the images fail', { images: 'failed' as const }],
    ['the fonts fail', { fonts: 'failed' as const }],
  ])('still shows the app when %s to preload', async (_name, outcome) => {
    preloaderStandIn.setOutcomes(outcome);
    await renderApp();
    // The keep call belongs to the module load, so a render that gets past the failed preload adds
    // just the hide.
    expect(splashStandIn.calls()).toEqual(['hide']);
  });

  test('hands the start link to the link router once, after the navigation container is ready', async () => {
    let readyWhenHandled: boolean | undefined;
    // Readiness is recorded at the moment of the call; checked after the render, it would be true
    // even if the link had come too early.
    jest.mocked(handleLink).mockImplementation(() => {
      readyWhenHandled = navigationRef.isReady();
    });
    await renderApp({ initialLink: 'https://www.kalipoda.id/kategori/41' });
    // The link is handed over at the end of a promise chain, which this empty act gives time to
    // finish.
    await act(async () => undefined);
    expect(handleLink).toHaveBeenCalledTimes(1);
    expect(handleLink).toHaveBeenCalledWith('https://www.kalipoda.id/kategori/41');
    expect(readyWhenHandled).toBe(true);
  });

  test('a restart by the app does not hand the start link over again; a new launch does', async () => {
    const startLink = 'https://www.kalipoda.id/products/404';
    const firstRun = await renderApp({ initialLink: startLink });
    await act(async () => undefined);
    expect(handleLink).toHaveBeenCalledTimes(1);

    // The product screen restarts the app; the restarted run finds the same start link.
    await act(() => appRestart.restartApp());
    expect(appRestartStandIn.restartCount()).toBe(1);
    // Unmounting removes the first run's listeners before the next run adds its own.
    await firstRun.unmount();
    const restartedRun = await renderApp();
    await act(async () => undefined);
    // The count stays at 1 because the restarted run finds its start link equal to the one marked
    // as handed over.
    expect(handleLink).toHaveBeenCalledTimes(1);

    // Opened again later by the same link, the app hands it over as at any launch.
    await restartedRun.unmount();
    // The restarted run has already taken that mark, so this run has nothing to match the link
    // against and the count rises to 2.
    await renderApp();
    await act(async () => undefined);
    expect(handleLink).toHaveBeenCalledTimes(2);
    expect(handleLink).toHaveBeenLastCalledWith(startLink);
  });

  test('a start without a link opens the Explore tab and hands nothing over', async () => {
    await renderApp();
    // Without this wait, the check below could pass before the start link had been looked up.
    await act(async () => undefined);
    expect(handleLink).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Produk');
  });
});
