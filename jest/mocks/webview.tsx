// A stand-in for react-native-webview: renders a view that names its source, so screens can be
// tested for what they load; tests drive navigations through the props the screen passed. The view
// also carries the source (with its request headers) and the fit-to-width switch as it was given.
import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

interface WebViewProps {
  source?: { uri?: string; html?: string; headers?: Record<string, string> };
  scalesPageToFit?: boolean;
  testID?: string;
}

export const WebView = forwardRef<{ reload: () => void; goBack: () => void }, WebViewProps>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined }));
    const given: object = { source: props.source, scalesPageToFit: props.scalesPageToFit };
    return (
      <View {...given} testID={props.testID ?? 'webview'} accessibilityLabel="webview">
        <Text>{props.source?.uri ?? props.source?.html ?? ''}</Text>
      </View>
    );
  },
);

export default WebView;
