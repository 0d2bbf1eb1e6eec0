// Starts the whole app as a phone would, with its real providers and navigation, against the
// test file's fake server; resolves once the tab bar shows.
import { act, render, screen } from '@testing-library/react-native';

import { whenRequestsSettled } from '../../src/api/request';
import { storeKey } from '../../src/api/session';
import { AppRoot } from '../../src/app/AppRoot';
import { linksStandIn } from '../../src/platform/links';
import { keyValueStore } from '../../src/platform/storage';

export interface AppStart {
  /** Entries of the key-value store, by name without the "@Kalipoda:" prefix. */
  store?: Record<string, string>;
  /** The link that started the app. */
  initialLink?: string;
  /** Wait for the server calls of the start to finish (default); false returns once the tab bar shows. */
  settle?: boolean;
}

export async function renderApp(start: AppStart = {}) {
  if (start.store) {
    await keyValueStore.setMany(
      Object.entries(start.store).map(([name, value]) => [storeKey(name), value] as const),
    );
  }
  if (start.initialLink) linksStandIn.setInitialLink(start.initialLink);
  const view = await render(<AppRoot />);
  await screen.findByText('Explore');
  if (start.settle !== false) await settle();
  return view;
}

/**
 * Lets every server call under way finish and its reply reach the screens, inside act. A call
 * started by a reply is waited for too.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round++) {
      await whenRequestsSettled();
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}
