/*
 * Shows one remote poster at full width without knowing its size in advance. Two measurements
 * arrive independently: the image's proportions from the hook and the scroll area's width from its
 * layout event. The image is drawn only when both are there; until then, or if the size cannot be
 * read, the page shows just its title bar and background.
 */
import { useEffect, useState } from 'react';
import { Image, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../app/AppConfig';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Colors } from '../../constants/Colors';
import { imageSize } from '../../platform/imageSize';

/**
 * The poster's proportions (height per width), read from the image itself; null until known, and
 * for a poster that cannot be loaded.
 */
function usePosterShape(uri: string): number | null {
  const [shape, setShape] = useState<number | null>(null);
  useEffect(() => {
    // Cleared by the cleanup below, so a size that arrives after the page closes or the address
    // changes is ignored.
    let open = true;
    imageSize.getSize(uri).then(
      ({ width, height }) => {
        // The check on both sides rules out a division by zero and a poster of no height. A 1000
        // by 1500 image gives 1.5, which on a page 360 wide is drawn 540 tall.
        if (open && width > 0 && height > 0) setShape(height / width);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [uri]);
  return shape;
}

/** The free-shipping page: the offer's poster across the page's width, as tall as its proportions make it. */
export function GratisOngkir() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const uri = AppConfig.freeShippingBannerUrl;
  const shape = usePosterShape(uri);
  // Zero means not laid out yet. A later layout event with another width, such as after a
  // rotation, resizes the poster.
  const [width, setWidth] = useState(0);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScreenHeader title="Gratis Ongkir" look="titleBar" onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="gratis-ongkir"
      >
        {shape !== null && width > 0 ? (
          <Image
            source={{ uri }}
            style={{ width, height: width * shape }}
            resizeMode="contain"
            accessibilityLabel="Gratis Ongkir"
            testID="gratis-ongkir-banner"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  scroll: { flex: 1, backgroundColor: Colors.colorLevel1 },
});
