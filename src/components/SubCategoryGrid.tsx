import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Category, ImageProperties, SubCategory } from '../api/catalogue';
import { navigateTo } from '../app/navigation/steps';
import { type AppNavigation, useAppNavigation } from '../app/navigation/useAppNavigation';
import type { RouteName } from '../app/routes';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { imageSize } from '../platform/imageSize';

/** A tap on a brand calls the drawer's callback instead of opening a route. */
export const DRAWER_PRODUCT_BRAND_MODEL = 'DrawerProductBrandModel';

/** What a tap on a brand does: a route to open, or the drawer's callback. */
export type BrandGridTarget = RouteName | typeof DRAWER_PRODUCT_BRAND_MODEL;

export type OnPressBrandDrawer = (categoryId: number, brandId: number, name: string) => void;

export interface SubCategoryGridProps {
  /** The brands; each gains image_properties once its icon is measured. */
  data: SubCategory[] | null | undefined;
  nextScreen: BrandGridTarget;
  /** Added to the grid's own layout. */
  style?: StyleProp<ViewStyle>;
  onPressDrawer?: OnPressBrandDrawer;
}

const ICON_HEIGHT = 35;
/** The size a brand icon is drawn in when its own size cannot be had. */
const FALLBACK_ICON_SIZE = { width: ICON_HEIGHT, height: ICON_HEIGHT };
/** How long the grid waits for an icon's size before it draws the icon in the fallback size. */
export const ICON_SIZE_TIMEOUT = 3000;
const CELL_HEIGHT = 0.12 * (Layout.window.width - 30);

type Size = { width: number; height: number };

function usableSize(size: Size): Size {
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? size
    : FALLBACK_ICON_SIZE;
}

function iconProperties(id: number, { width, height }: Size): ImageProperties {
  return { id, width, height, width_new: (ICON_HEIGHT * width) / height, height_new: ICON_HEIGHT };
}

/**
 * Measures every brand's icon and stores its size on the brand (image_properties); `done` runs once
 * every brand has an answer. A brand without an icon, an icon whose size fails and one whose size
 * has not come within the time-out all count as answered with the fallback size, so that one icon
 * cannot keep the whole grid from showing. The returned function stops the measuring.
 */
function measureIcons(brands: readonly SubCategory[], done: () => void): () => void {
  const answered = brands.map(() => false);
  let waiting = brands.length;
  let over = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const stop = () => {
    over = true;
    timers.forEach(clearTimeout);
  };
  const answer = (index: number, brand: SubCategory, size: Size) => {
    if (over || answered[index]) return;
    answered[index] = true;
    brand.image_properties = iconProperties(brand.id, size);
    waiting -= 1;
    if (waiting === 0) {
      stop();
      done();
    }
  };
  brands.forEach((brand, index) => {
    const uri = brand.mobile_icon;
    if (typeof uri !== 'string' || uri === '') {
      answer(index, brand, FALLBACK_ICON_SIZE);
      return;
    }
    timers.push(setTimeout(() => answer(index, brand, FALLBACK_ICON_SIZE), ICON_SIZE_TIMEOUT));
    Promise.resolve()
      .then(() => imageSize.getSize(uri))
      .then(
        (size) => answer(index, brand, usableSize(size)),
        () => answer(index, brand, FALLBACK_ICON_SIZE),
      );
  });
  return stop;
}

/** The brand's name as the search takes it: the brand "iPhone" is searched as "Apple". */
export function brandSearchText(name: string): string {
  return name === 'iPhone' ? 'Apple' : name;
}

function pressBrand(
  brand: SubCategory,
  nextScreen: BrandGridTarget,
  onPressDrawer: OnPressBrandDrawer | undefined,
  navigation: AppNavigation,
  compact: boolean,
): void {
  if (nextScreen === DRAWER_PRODUCT_BRAND_MODEL) {
    onPressDrawer?.(brand.cat_id, brand.id, brand.name);
  } else if (nextScreen === 'CariHasil' && !compact) {
    navigation.navigate('CariHasil', { id: brandSearchText(brand.name) });
  } else {
    // Any other route the caller names takes the brand as {id: category, sub: brand, name}.
    navigateTo(navigation.stack, nextScreen, { id: brand.cat_id, sub: brand.id, name: brand.name });
  }
}

const BrandCell = memo(function BrandCell({
  brand,
  onPress,
  compact,
}: {
  brand: SubCategory;
  onPress: (brand: SubCategory) => void;
  compact: boolean;
}) {
  const icon = brand.image_properties;
  return (
    <Pressable
      style={[styles.cell, compact && styles.compactCell]}
      onPress={() => onPress(brand)}
      accessibilityRole="button"
      accessibilityLabel={brand.name}
    >
      {brand.mobile_icon ? (
        <Image
          source={{ uri: brand.mobile_icon }}
          style={{ width: icon?.width_new ?? ICON_HEIGHT, height: icon?.height_new ?? ICON_HEIGHT }}
          resizeMode="contain"
          testID={`brand-icon-${brand.id}`}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The brands, drawn once every icon has its size (until then empty cells keep their place). The sizes are written onto the caller's own
 * items (image_properties), and a new list object starts the measuring again.
 */
const BrandCells = memo(function BrandCells({
  data,
  onPress,
  compact,
}: {
  data: SubCategory[] | null | undefined;
  onPress: (brand: SubCategory) => void;
  compact: boolean;
}) {
  const [measured, setMeasured] = useState<SubCategory[] | null>(null);

  useEffect(() => {
    if (!data || data.length === 0) return;
    return measureIcons(data, () => setMeasured(data));
  }, [data]);

  if (!data || data.length === 0) return null;
  // While the icons are measured the grid already takes its rows' height, with empty cells, so
  // that what lies below it does not move when the brands show.
  if (measured !== data) {
    return (
      <>
        {data.map((brand, index) => (
          <View
            key={`${brand.id}-${index}`}
            style={[styles.cell, compact && styles.compactCell]}
            testID="brand-cell-waiting"
          />
        ))}
      </>
    );
  }
  return (
    <>
      {data.map((brand, index) => (
        <BrandCell key={`${brand.id}-${index}`} brand={brand} onPress={onPress} compact={compact} />
      ))}
    </>
  );
});

/**
 * The icon grid of a category's brands, three to a row. A tap opens what nextScreen names:
 * "CariHasil" searches by the brand's name, "DrawerProductBrandModel" calls onPressDrawer, and any
 * other route opens with {id: cat_id, sub: id, name}. The cells draw anew only for a new list.
 */
export function SubCategoryGrid(props: SubCategoryGridProps) {
  return <BrandGrid {...props} compact={false} />;
}

/**
 * The brand grid of the category page: four to a row, and a tap opens nextScreen with
 * {id: cat_id, sub: id, name} (or calls onPressDrawer in the drawers); otherwise as SubCategoryGrid.
 */
export function SubCategoryGridCompact(props: SubCategoryGridProps) {
  return <BrandGrid {...props} compact />;
}

function BrandGrid({
  data,
  nextScreen,
  style,
  onPressDrawer,
  compact,
}: SubCategoryGridProps & { compact: boolean }) {
  const navigation = useAppNavigation();
  // The cells keep one press handler for the life of their list; it reads the latest target.
  const latest = useRef({ nextScreen, onPressDrawer, navigation, compact });
  useLayoutEffect(() => {
    latest.current = { nextScreen, onPressDrawer, navigation, compact };
  });
  const onPress = useCallback((brand: SubCategory) => {
    const now = latest.current;
    pressBrand(brand, now.nextScreen, now.onPressDrawer, now.navigation, now.compact);
  }, []);

  return (
    <View style={[styles.grid, style]} testID={compact ? 'brand-grid-compact' : 'brand-grid'}>
      <BrandCells data={data} onPress={onPress} compact={compact} />
    </View>
  );
}

export interface SubCategoryGridSetProps {
  /** The categories, each with its brands (sub_category). */
  data: Category[];
  /** The position in data of the category whose brands show. */
  indexSubCategories: number;
  nextScreen?: BrandGridTarget;
  onPressDrawer?: OnPressBrandDrawer;
}

/**
 * One brand grid for every category that has brands; only the selected category's grid shows, the
 * others wait hidden with their icons measured.
 */
export function SubCategoryGridSet({
  data,
  indexSubCategories,
  nextScreen = 'Produk',
  onPressDrawer,
}: SubCategoryGridSetProps) {
  return (
    <>
      {data.map((category, index) =>
        category.sub_category && category.sub_category.length > 0 ? (
          <SubCategoryGrid
            key={`${category.category_id}-${index}`}
            data={category.sub_category}
            nextScreen={nextScreen}
            onPressDrawer={onPressDrawer}
            style={index === indexSubCategories ? undefined : styles.hidden}
          />
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: `${100 / 3}%`,
    height: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.colorSubCategoryBackground,
  },
  compactCell: { width: '25%' },
  hidden: { display: 'none' },
});
