// The splash is kept up when the root module loads, so its failure is set before that load: the
// root and the app around it are required only after it.
import { useFakeServer } from '../../jest/support/fakeServer';
import type * as RenderApp from '../../jest/support/renderApp';
import { preloaderStandIn } from '../platform/preload';
import { splashStandIn } from '../platform/splash';

useFakeServer();

splashStandIn.setKeepFails(true);
const { renderApp } = require('../../jest/support/renderApp') as typeof RenderApp;

test('still preloads and shows the app when the splash cannot be kept up', async () => {
  await renderApp();
  expect(preloaderStandIn.calls().images).toBeGreaterThan(0);
  expect(splashStandIn.calls().at(-1)).toBe('hide');
});
