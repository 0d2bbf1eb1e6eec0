// Module state that a test changes is back to its state at the app's start in the next test, so no
// test can depend on the ones before it. The two tests of the first block run in this order.
import { flag, navigationRef, NavigationService } from '../src/app/navigation/NavigationService';
import { appStart } from '../src/common/appStart';
import { alertRecorder } from '../src/platform/alertRecorder';
import { alertHost, showAlert, useSystemAlertDialog } from '../src/platform/alerts';
import { analyticsRecorder, analyticsSink } from '../src/platform/analytics';
import { appActivity, appActivityStandIn } from '../src/platform/appState';
import { addBackHandler, backRecorder, exitApp } from '../src/platform/backButton';
import { clipboard, clipboardStandIn } from '../src/platform/clipboard';
import { googleSignIn, googleSignInStandIn } from '../src/platform/googleSignIn';
import { links, linksStandIn } from '../src/platform/links';
import { pushService, pushStandIn } from '../src/platform/push';
import type * as Resets from '../src/platform/resets';
import { storeReview, storeReviewStandIn } from '../src/platform/storeReview';

// Neither test calls a reset itself: the afterEach in jest/setup.ts runs runResets between them.
// The first test changes state in the platform and navigation modules and the second reads it back
// through the same imports. Run alone, the second test passes without proving anything, since
// nothing has been changed yet.
describe('after every test', () => {
  test('a test leaves state behind', async () => {
    showAlert('Error', 'Get Banner');
    addBackHandler(() => true);
    exitApp();
    pushService.init('app-id');
    await analyticsSink.firebase.logEvent('banner_home', {});
    // Comes after the awaited logEvent, so the first test leaves two things behind: a recorded
    // event and the failing switch. The next test checks them separately.
    analyticsRecorder.setFailing(true);
    googleSignInStandIn.setUser({ id: 'g-1', name: 'Budi', email: 'budi@kalipoda.test' });
    googleSignIn.configure({ webClientId: 'x' });
    appActivityStandIn.set('background');
    await clipboard.copy('INV/1');
    linksStandIn.setInitialLink('https://www.kalipoda.id/products/1');
    storeReviewStandIn.setAvailable(false);
    appStart.restartForTests(0);
    const containerReady = jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    await flag();
    // Restored before isReady is checked, so the true result there comes from what flag() left in
    // the module, not from the mocked container.
    containerReady.mockRestore();
    useSystemAlertDialog();

    expect(NavigationService.isReady()).toBe(true);
    // The alert was shown before the switch to the system dialog and is still open, so the next
    // test has something to find cleared.
    expect(alertHost.open()).toHaveLength(1);
  });

  test('the next one finds it as at the start', async () => {
    expect(alertHost.open()).toEqual([]);
    expect(alertRecorder.history()).toEqual([]);
    expect(backRecorder.handlerCount()).toBe(0);
    expect(backRecorder.exitCount()).toBe(0);
    expect(pushStandIn.calls()).toEqual({ init: [], inFocusDisplaying: [] });
    // Read before the logEvent below, which could add a record of its own.
    expect(analyticsRecorder.records()).toEqual([]);
    await expect(analyticsSink.firebase.logEvent('banner_home', {})).resolves.toBeUndefined();
    // The user set in the first test must be gone: with it still there, sign-in would have an
    // account to return instead of rejecting.
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(googleSignInStandIn.calls().configure).toEqual([]);
    expect(appActivity.current()).toBe('active');
    expect(clipboardStandIn.copied()).toEqual([]);
    await expect(links.getInitialLink()).resolves.toBeNull();
    await expect(storeReview.isAvailable()).resolves.toBe(true);
    expect(appStart.time()).toBeGreaterThan(0);
    expect(NavigationService.isReady()).toBe(false);

    // Alerts are drawn by the app's own host again.
    showAlert('Error', 'Get Category');
    expect(alertHost.open().map((a) => a.message)).toEqual(['Get Category']);
  });
});

test('every reset runs, even after one that fails, and the first failure is reported', () => {
  // A separate module registry gives this test its own list of resets. Registered in the shared
  // one, the throwing resets would also run in the afterEach of jest/setup.ts and fail the test
  // there.
  jest.isolateModules(() => {
    const { registerReset, runResets } = require('../src/platform/resets') as typeof Resets;
    const ran: string[] = [];
    registerReset(() => ran.push('first'));
    registerReset(() => {
      throw new Error('broken reset');
    });
    registerReset(() => {
      throw new Error('second failure');
    });
    registerReset(() => ran.push('last'));
    expect(() => runResets()).toThrow('broken reset');
    // Of four resets the two that throw add nothing, so "last" shows the run went on past both
    // failures.
    expect(ran).toEqual(['first', 'last']);
  });
});
