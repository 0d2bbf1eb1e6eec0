import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductBanner } from '../../api/product';
import { imageAssets } from '../../app/imageAssets';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import type { BannerSize } from './useProdukDetail';

export interface ProdukDetailBannerProps {
  /** The three pictures that ship with the app, in place of the server's banners. */
  local: boolean;
  images: ProductBanner[];
  /** The display size of each banner, by id, in any order. */
  size: BannerSize[];
  /** Closed: only the first banner shows, fading out towards its lower edge. */
  state: boolean;
  onClick: () => void;
}

const LOCAL_WIDTH = Layout.window.width - 30;
/** The built-in pictures and their proportions (width ÷ height). */
const LOCAL_BANNERS = [
  { image: imageAssets['Banner-Product_01.png'], ratio: 0.6590772917915038 },
  { image: imageAssets['Banner-Product_02.png'], ratio: 0.6307339449541466 },
  { image: imageAssets['Banner-Product_03.png'], ratio: 0.6124721603563372 },
] as const;

const FADE = {
  colors: ['#ffffff00', '#ffffffff'] as const,
  locations: [0.3, 0.95] as const,
  start: { x: 0, y: 0.1 },
  end: { x: 0, y: 1 },
};

function RemoteBanner({ banner, size }: { banner: ProductBanner; size: BannerSize[] }) {
  const entry = size.find((s) => s.id === banner.id);
  if (!entry) return null;
  return (
    <PlaceholderImage
      source={banner.img_mobile}
      style={{ width: entry.width, height: entry.height }}
      testID={`product-banner-${banner.id}`}
    />
  );
}

function Banner({ local, images, size, state, onClick }: ProdukDetailBannerProps) {
  if (local) {
    return (
      <View style={styles.local} testID="product-banners-local">
        {LOCAL_BANNERS.map((banner, index) => (
          <PlaceholderImage
            key={index}
            source={banner.image}
            style={[styles.localImage, { height: LOCAL_WIDTH / banner.ratio }]}
            testID={`product-banner-local-${index + 1}`}
          />
        ))}
      </View>
    );
  }
  // The block waits until every banner has its size.
  if (images.length === 0 || images.length !== size.length) return null;
  const [first, ...others] = images;
  return (
    <View testID="product-banners">
      <View>
        {first && <RemoteBanner banner={first} size={size} />}
        {!state &&
          others.map((banner) => <RemoteBanner key={String(banner.id)} banner={banner} size={size} />)}
        {state && (
          <LinearGradient
            {...FADE}
            style={[StyleSheet.absoluteFill, styles.fade]}
            testID="product-banners-fade"
          />
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={state ? 'Lihat semua banner' : 'Tutup banner'}
        onPress={onClick}
        style={styles.chevron}
      >
        <Ionicons name={state ? 'chevron-down' : 'chevron-up'} size={30} color={Colors.colorLevel4} />
      </Pressable>
    </View>
  );
}

/**
 * The product's promotional pictures: the three built-in ones, or the server's banners as a list
 * that opens and closes. It draws again for another list or state, and whenever the sizes are
 * complete (as long as the list and the sizes are not equally long, new sizes alone draw nothing).
 */
export const ProdukDetailBanner = memo(
  Banner,
  (prev, next) =>
    prev.local === next.local &&
    prev.images === next.images &&
    prev.state === next.state &&
    next.images.length !== next.size.length,
);

const styles = StyleSheet.create({
  local: { alignItems: 'center', paddingVertical: 10, gap: 10 },
  localImage: { width: LOCAL_WIDTH },
  fade: { pointerEvents: 'none' },
  chevron: { alignItems: 'center', paddingVertical: 4 },
});
