import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAssets } from '../../app/imageAssets';
import { SearchHeader } from '../../components/SearchHeader';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

/** The whole header; the list's content starts below it. */
export const HEADER_HEIGHT = 132;
/** The logo row, which slides away as the list scrolls down, and the search row under it. */
export const LOGO_ROW_HEIGHT = 76;
export const SEARCH_ROW_HEIGHT = HEADER_HEIGHT - LOGO_ROW_HEIGHT;
const LOGO_ROW_PADDING = 15;
/** The logo keeps its 100:18 proportions and fits its row: 300 × 54 where the window allows. */
const LOGO_WIDTH = Math.min((54 * 100) / 18, Layout.window.width - 2 * LOGO_ROW_PADDING);
const LOGO_HEIGHT = (LOGO_WIDTH * 18) / 100;

interface ProdukHeaderProps {
  scrollY: Animated.Value;
  onPressSearch: () => void;
  onPressAllCategories: () => void;
}

/**
 * The Explore tab's header over the top of the list: the logo row and the search row. It follows
 * the scroll: its upward shift is the running difference of the scroll offset, clamped to 0..132
 * and mapped onto 0..76, so scrolling down hides the logo row and any scrolling back brings it in.
 */
export function ProdukHeader({ scrollY, onPressSearch, onPressAllCategories }: ProdukHeaderProps) {
  // One clamp for the life of the tab: a new one on a later render would start from 0 again, and
  // the logo row would snap away for a user who had scrolled back up.
  const shift = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, HEADER_HEIGHT).interpolate({
        inputRange: [0, HEADER_HEIGHT],
        outputRange: [0, -LOGO_ROW_HEIGHT],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: shift }] }]} testID="produk-header">
      <View style={styles.logoRow}>
        <Image source={imageAssets['header-jargon.png']} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchBar}>
          <SearchHeader placeholder="Cari Smartphone" onPressBar={onPressSearch} />
        </View>
        <Pressable
          role="button"
          aria-label="Semua Kategori"
          onPress={onPressAllCategories}
          style={styles.allCategories}
        >
          <Image source={imageAssets['all-model.png']} style={styles.allCategoriesIcon} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    backgroundColor: Colors.colorLevel1,
    zIndex: 1,
    elevation: 2,
  },
  logoRow: { height: LOGO_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: LOGO_ROW_PADDING },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  searchRow: { height: SEARCH_ROW_HEIGHT },
  searchBar: { width: Layout.window.width - 58 },
  allCategories: { position: 'absolute', top: 13, right: 20 },
  allCategoriesIcon: { width: 32, height: 30 },
});
