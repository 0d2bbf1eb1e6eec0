import type { LinkingOptions } from '@react-navigation/native';

import { AppConfig } from '../AppConfig';
import type { StackParamList } from '../routes';

/**
 * The link prefixes the navigation container is given: the app's own scheme and the merchant's
 * site. The container maps no paths to routes and never acts on a link itself: incoming links go
 * to the app's link router.
 */
export const navigationLinking: LinkingOptions<StackParamList> = {
  prefixes: ['kalipoda://', AppConfig.webOrigin],
  getInitialURL: () => null,
  subscribe: () => () => undefined,
  getStateFromPath: () => undefined,
};
