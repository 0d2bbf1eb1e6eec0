/* eslint-disable @typescript-eslint/no-require-imports */
import { registerRootComponent } from 'expo';

import type { AppRoot as AppRootComponent } from './src/app/AppRoot';
import type { flag as Flag, NavigationService as Navigation } from './src/app/navigation/NavigationService';
import type { installTestBridge as InstallTestBridge } from './src/platform/testBridge';

// Browser tests build the app with its test bridge; other builds carry none of it. The bridge goes
// in before the app's own modules load, so the services it drives are on their stand-ins from the
// start; the app hands it its navigation steps, which the platform layer cannot reach itself.
if (process.env.EXPO_PUBLIC_TEST_BRIDGE === '1') {
  const bridge = require('./src/platform/testBridge') as { installTestBridge: typeof InstallTestBridge };
  const service = require('./src/app/navigation/NavigationService') as {
    flag: typeof Flag;
    NavigationService: typeof Navigation;
  };
  bridge.installTestBridge({
    async navigate(name, params) {
      await service.flag();
      service.NavigationService.navigate(name as Parameters<typeof Navigation.navigate>[0], params);
    },
  });
}

const { AppRoot } = require('./src/app/AppRoot') as { AppRoot: typeof AppRootComponent };
registerRootComponent(AppRoot);
