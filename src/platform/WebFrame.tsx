import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebFrameProps {
  /** The page to load, with the request headers it needs. */
  uri: string;
  headers?: Record<string, string>;
  /**
   * The page fetched by the caller with its headers, for the browser: a frame cannot send request
   * headers, so there the frame shows this document (in a sandbox of its own) instead of loading
   * `uri`. The system web view loads `uri` with `headers` and does not call it.
   */
  loadDocument?: () => Promise<string>;
  /** Whether the page is fitted to the view's width (the web view's default); false shows it at its own size. */
  fitToWidth?: boolean;
  /** Each navigation's address, the first load included. */
  onNavigation?: (url: string) => void;
  /** A message the page posted. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page inside the app: the system web view on a phone. */
export function WebFrame({
  uri,
  headers,
  fitToWidth,
  onNavigation,
  onMessage,
  style,
  testID,
}: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri, headers }}
      scalesPageToFit={fitToWidth}
      onNavigationStateChange={(state: { url: string }) => onNavigation?.(state.url)}
      onMessage={(event: { nativeEvent: { data: string } }) => onMessage?.(event.nativeEvent.data)}
    />
  );
}
