import type * as Analytics from './analytics';
import { analyticsRecorder, analyticsSink } from './analytics';
import { clipboard, clipboardStandIn } from './clipboard';
import type * as Google from './googleSignIn';
import { googleSignIn, GoogleSignInError, googleSignInStandIn } from './googleSignIn';
import { imagePicker, imagePickerStandIn } from './imagePicker';
import { imageSize, imageSizeStandIn } from './imageSize';
import { links, linksStandIn } from './links';
import { printer, printerStandIn } from './print';
import type * as Push from './push';
import { appRestart, appRestartStandIn } from './restart';
import { storeReview, storeReviewStandIn } from './storeReview';

// Each stand-in records what the app asked of it, so tests can assert what was sent.
test.each([
  [
    'print',
    () => printer.printHtml('<p>AWB</p>', 'landscape'),
    () => printerStandIn.printed(),
    [{ html: '<p>AWB</p>', orientation: 'landscape' }],
  ],
  ['clipboard', () => clipboard.copy('INV/2027/001'), () => clipboardStandIn.copied(), ['INV/2027/001']],
  [
    'links',
    async () => {
      // The link has to come back with its space and comma as they were given: the record holds
      // the URL unencoded.
      await links.openExternal('whatsapp://send?text=Halo Kalipoda, &phone=+6281112223344');
      await links.openInAppBrowser('https://blog.kalipoda.id/tips');
    },
    () => linksStandIn.opened(),
    [
      { how: 'external', url: 'whatsapp://send?text=Halo Kalipoda, &phone=+6281112223344' },
      { how: 'in-app', url: 'https://blog.kalipoda.id/tips' },
    ],
  ],
  ['restart', () => appRestart.restartApp(), () => appRestartStandIn.restartCount(), 1],
  [
    'analytics',
    async () => {
      await analyticsSink.firebase.logEvent('add_to_cart', { ITEM_ID: '10001', CURRENCY: 'IDR' });
      await analyticsSink.facebook.logPurchase(2500000, 'IDR', { fb_content_id: '10001' });
    },
    () => analyticsRecorder.records(),
    [
      {
        service: 'firebase',
        call: 'logEvent',
        name: 'add_to_cart',
        params: { ITEM_ID: '10001', CURRENCY: 'IDR' },
      },
      {
        service: 'facebook',
        call: 'logPurchase',
        amount: 2500000,
        currency: 'IDR',
        params: { fb_content_id: '10001' },
      },
    ],
  ],
])('%s records what it was asked', async (_name, act, recorded, expected) => {
  // `recorded` is a function so that the record is read after the call has finished; a value put
  // in the table would have been taken before any test ran.
  await act();
  expect(recorded()).toEqual(expected);
});

test('the store review answers as a test sets it', async () => {
  // Nothing is set yet, so these are the defaults: available, and a review flow that completes.
  await expect(storeReview.isAvailable()).resolves.toBe(true);
  await expect(storeReview.requestReview()).resolves.toBe(true);
  storeReviewStandIn.setAvailable(false);
  storeReviewStandIn.setOutcome('failed');
  await expect(storeReview.isAvailable()).resolves.toBe(false);
  await expect(storeReview.requestReview()).rejects.toThrow();
  // The rejected request counts as well as the completed one; the two `isAvailable` calls do not.
  expect(storeReviewStandIn.requestCount()).toBe(2);
});

test('Google sign-in gives the user a test set, and a cancellation without one', async () => {
  await expect(googleSignIn.signIn()).rejects.toEqual(new GoogleSignInError('SIGN_IN_CANCELLED'));
  const user = { id: 'g-1', name: 'Budi Santoso', email: 'budi@kalipoda.test' };
  googleSignInStandIn.setUser(user);
  await expect(googleSignIn.signIn()).resolves.toEqual({ user });
  googleSignInStandIn.setPlayServicesAvailable(false);
  await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
});

test('the image picker and the image size answer as a test sets them', async () => {
  await expect(imagePicker.pickImage()).resolves.toBeNull();
  const image = {
    uri: 'file:///foto.jpg',
    width: 800,
    height: 600,
    fileName: 'foto.jpg',
    mimeType: 'image/jpeg',
    fileSize: 2048,
  };
  imagePickerStandIn.setNextImage(image);
  // A photo given without bytes comes with a small file of its type, ready for an upload.
  const picked = await imagePicker.pickImage();
  // `toMatchObject` lets the picked image carry more than was given, here the `file` checked next.
  expect(picked).toMatchObject(image);
  expect(picked?.file).toBeInstanceOf(Blob);
  expect(picked?.file?.type).toBe('image/jpeg');
  imagePickerStandIn.setNextError(new Error('no permission'));
  await expect(imagePicker.pickImage()).rejects.toThrow('no permission');
  // Each pick counts, whatever came of it: the null answer, the photo and the error make 3.
  expect(imagePickerStandIn.pickCount()).toBe(3);

  // The answer is worked out from the URI: a.png gets 120 by 60, while b.png gets 'fail', which
  // makes `getSize` reject.
  imageSizeStandIn.setAnswer((uri) => (uri.endsWith('a.png') ? { width: 120, height: 60 } : 'fail'));
  await expect(imageSize.getSize('http://x/a.png')).resolves.toEqual({ width: 120, height: 60 });
  await expect(imageSize.getSize('http://x/b.png')).rejects.toThrow();
});

test('without the vendor SDKs, the app as shipped keeps no record and sends nowhere', async () => {
  // Fresh copies of the services, on the device path: no test has switched them.
  let shipped: { analytics: typeof Analytics; push: typeof Push; google: typeof Google } | undefined;
  jest.isolateModules(() => {
    shipped = {
      analytics: require('./analytics'),
      push: require('./push'),
      google: require('./googleSignIn'),
    };
  });
  // The assignment happens inside a callback, which TypeScript does not follow, so this check is
  // also what narrows the type.
  if (!shipped) throw new Error('the services did not load');
  const { analytics, push, google } = shipped;

  await analytics.analyticsSink.firebase.logEvent('add_to_cart', { ITEM_ID: '10001' });
  await analytics.analyticsSink.facebook.logPurchase(2500000, 'IDR', {});
  expect(analytics.analyticsRecorder.records()).toEqual([]);

  const opened = jest.fn();
  push.pushService.init('app-id');
  push.pushService.onOpened(opened);
  push.pushStandIn.emitOpened({ notification: { payload: { additionalData: { transaksi: '1' } } } });
  expect(push.pushStandIn.calls().init).toEqual([]);
  expect(opened).not.toHaveBeenCalled();

  google.googleSignInStandIn.setUser({ id: 'g-1', name: 'Budi', email: 'budi@kalipoda.test' });
  await expect(google.googleSignIn.signIn()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
});
