import type { LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '../AppConfig';
import { STACK_ROUTE_NAMES, type StackParamList, TAB_ROUTES } from '../routes';

/**
 * In the browser the routes show in the address bar, so the browser's own back and forward move
 * through the stack instead of leaving the app. Paths are the route names; the site's own links
 * still reach the app only through its link router.
 */
export const navigationLinking: LinkingOptions<StackParamList> = {
  prefixes: ['kalipoda://', AppConfig.webOrigin],
  config: {
    screens: {
      Main: {
        path: '',
        screens: Object.fromEntries(TAB_ROUTES.map((name) => [name, name === 'Produk' ? '' : name])),
      },
      ...Object.fromEntries(STACK_ROUTE_NAMES.map((name) => [name, name])),
    },
  },
};
