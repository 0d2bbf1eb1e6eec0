import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

// Browser tests build the app with its test bridge; other builds carry none of it.
if (process.env.EXPO_PUBLIC_TEST_BRIDGE === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const bridge = require('./src/platform/testBridge') as { installTestBridge: () => void };
  bridge.installTestBridge();
}

registerRootComponent(AppRoot);
