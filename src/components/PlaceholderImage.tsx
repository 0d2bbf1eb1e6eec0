import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../constants/Colors';

export interface PlaceholderImageProps {
  /** A remote image address, or an image that ships with the app. */
  source: string | ImageSourcePropType | null | undefined;
  style?: StyleProp<ImageStyle>;
  placeholderColor?: string;
  /** "contain" fits the whole image inside the box; anything else fills the box and crops. */
  resizeMode?: ImageResizeMode;
  testID?: string;
}

function toSource(source: PlaceholderImageProps['source']): ImageSourcePropType | undefined {
  if (source === null || source === undefined || source === '') return undefined;
  return typeof source === 'string' ? { uri: source } : source;
}

/**
 * An image that shows a box in the placeholder colour with a red spinner until it has loaded.
 * Once loaded, the box does not come back, also for a later source; an image that fails keeps it.
 */
export const PlaceholderImage = memo(function PlaceholderImage({
  source,
  style,
  placeholderColor = Colors.colorLevel3,
  resizeMode,
  testID,
}: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  const imageSource = toSource(source);
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.frame]} testID={testID}>
      {imageSource && (
        <Image
          source={imageSource}
          style={styles.fill}
          resizeMode={resizeMode === 'contain' ? 'contain' : 'cover'}
          onLoad={() => setLoaded(true)}
          testID={testID ? `${testID}-image` : undefined}
        />
      )}
      {!loaded && (
        <View
          style={[styles.fill, styles.layer, { backgroundColor: placeholderColor }]}
          testID={testID ? `${testID}-placeholder` : 'image-placeholder'}
        >
          <ActivityIndicator
            color={Colors.corporateColorRed}
            testID={testID ? `${testID}-spinner` : undefined}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
