import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebFrameProps {
  /** The page to load, with the request headers it needs. */
  uri: string;
  headers?: Record<string, string>;
  /** Each navigation's address, the first load included. */
  onNavigation?: (url: string) => void;
  /** A message the page posted. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app: the system web view on a phone. */
export function WebFrame({ uri, headers, onNavigation, onMessage, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri, headers }}
      onNavigationStateChange={(state: { url: string }) => onNavigation?.(state.url)}
      onMessage={(event: { nativeEvent: { data: string } }) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
