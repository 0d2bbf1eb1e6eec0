/*
 * Checks the order and the failure handling of the analytics queue through the recorder. The log
 * functions return before their work is done, so each case gives pending promises a turn before it
 * reads the final records.
 */
import { analyticsRecorder } from '../platform/analytics';
import { logEvent, logScreenView } from './analytics';

test('a screen view is the view and then the "Screen_" event', async () => {
  logScreenView('Produk', 'ProdukBrand');
  await Promise.resolve();
  await Promise.resolve();
  expect(analyticsRecorder.records()).toEqual([
    { service: 'firebase', call: 'logScreenView', screenClass: 'Produk', screenName: 'ProdukBrand' },
    { service: 'firebase', call: 'logEvent', name: 'Screen_ProdukBrand', params: {} },
  ]);
});

test('a failing analytics service never reaches the caller', async () => {
  analyticsRecorder.setFailing(true);
  expect(() =>
    logEvent('banner_home', { BANNER_ID: 1, BANNER_NAME: 'x', BANNER_LINK: 'product.1' }),
  ).not.toThrow();
  expect(() => logScreenView('Produk', 'Produk')).not.toThrow();
  // `setImmediate` runs after the queued promise callbacks, so both failures have been handled by
  // then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(analyticsRecorder.records()).toEqual([]);
});

test('calls go out in the order they were made, also after a screen view still under way', async () => {
  logScreenView('Produk', 'ProdukDetail');
  logEvent('view_item', { ITEM_ID: '1' });
  // The view went out at once; `view_item` raised `underWay` to 2 and was chained behind `last`,
  // so it isn't recorded yet.
  expect(analyticsRecorder.records()).toHaveLength(1);
  await new Promise((resolve) => setImmediate(resolve));
  expect(analyticsRecorder.records().map((r) => ('name' in r ? r.name : r.call))).toEqual([
    'logScreenView',
    'Screen_ProdukDetail',
    'view_item',
  ]);
});
