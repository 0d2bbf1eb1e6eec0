/*
 * Connects hardware back presses and leaving the app to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

export function attachDeviceBackButton(dispatch: () => boolean): () => void {
  // A false from dispatch lets React Native ask the handlers subscribed earlier.
  const subscription = BackHandler.addEventListener('hardwareBackPress', dispatch);
  return () => subscription.remove();
}

export function exitDeviceApp(): void {
  BackHandler.exitApp();
}
