import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { Layout } from '../../constants/Layout';
import { GestureRoot } from '../../platform/GestureRoot';
import type { ViewerImage } from './useProdukDetail';

export interface FullImageViewerProps {
  images: ViewerImage[];
  /** The image shown first. */
  index: number;
  onIndexChange: (index: number) => void;
  /** A pull of the image downwards closes the viewer. */
  onClose: () => void;
}

/** How far an image is pulled down, in points, before letting go closes the viewer. */
const PULL_TO_CLOSE = 120;

/**
 * The product's images full screen: swiped through one by one, each zoomed by pinching or a
 * double tap. It keeps nothing: the shown image goes back through `onIndexChange`.
 */
export function FullImageViewer({ images, index, onIndexChange, onClose }: FullImageViewerProps) {
  const { width, height } = Layout.window;
  const renderItem = useCallback(
    (item: ViewerImage) => (
      <Image source={{ uri: item.url }} style={{ width, height }} resizeMode="contain" />
    ),
    [width, height],
  );
  // Runs on the gesture's thread as the image is pulled; the close goes back to the app's.
  const onVerticalPull = useCallback(
    ({ translateY, released }: VerticalPullOptions) => {
      'worklet';
      if (released && Math.abs(translateY) > PULL_TO_CLOSE) scheduleOnRN(onClose);
    },
    [onClose],
  );
  return (
    <GestureRoot>
      <View style={styles.frame} testID="full-image-viewer">
        <Gallery
          data={images}
          initialIndex={index}
          renderItem={renderItem}
          keyExtractor={(item, position) => `${position}-${item.url}`}
          onIndexChange={onIndexChange}
          onVerticalPull={onVerticalPull}
        />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
