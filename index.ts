/* eslint-disable @typescript-eslint/no-require-imports */
import type { registerRootComponent as RegisterRootComponent } from 'expo';

import type { AppRoot as AppRootComponent } from './src/app/AppRoot';
import type { flag as Flag, NavigationService as Navigation } from './src/app/navigation/NavigationService';
import type { installTestBridge as InstallTestBridge } from './src/platform/testBridge';
import type { sendExploreLoadsAhead as SendExploreLoadsAhead } from './src/screens/catalogue/exploreAhead';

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

// In the browser the first screen's requests leave now, before the app's modules run and mount;
// the Explore tab takes their replies. (On a phone the splash and the preload come first anyway.)
if (process.env.EXPO_OS === 'web') {
  const ahead = require('./src/screens/catalogue/exploreAhead') as {
    sendExploreLoadsAhead: typeof SendExploreLoadsAhead;
  };
  ahead.sendExploreLoadsAhead();
}

const { registerRootComponent } = require('expo') as { registerRootComponent: typeof RegisterRootComponent };
const { AppRoot } = require('./src/app/AppRoot') as { AppRoot: typeof AppRootComponent };
registerRootComponent(AppRoot);
