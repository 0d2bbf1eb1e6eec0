// A stand-in for react-native-webview: renders a view that names its source, so screens can be
// tested for what they load; tests drive navigations through the props the screen passed.
import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

interface WebViewProps {
  source?: { uri?: string; html?: string };
  testID?: string;
}

export const WebView = forwardRef<{ reload: () => void; goBack: () => void }, WebViewProps>(
  function WebView(props, ref) {
    useImperativeHandle(ref, () => ({ reload: () => undefined, goBack: () => undefined }));
    return (
      <View testID={props.testID ?? 'webview'} accessibilityLabel="webview">
        <Text>{props.source?.uri ?? props.source?.html ?? ''}</Text>
      </View>
    );
  },
);

export default WebView;
