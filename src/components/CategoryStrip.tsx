import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet } from 'react-native';

import type { Category } from '../api/catalogue';
import { type AppNavigation, useAppNavigation } from '../app/navigation/useAppNavigation';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { PlaceholderImage } from './PlaceholderImage';
import { TextRegular } from './TextFaces';

export interface CategoryStripProps {
  data: Category[];
}

const ITEM_WIDTH = Layout.window.width / 4.5;
const IMAGE_MARGIN = 10;
const IMAGE_SIZE = ITEM_WIDTH - 2 * IMAGE_MARGIN;
const ITEM_PADDING = 5;
const NAME_SIZE = 10;
const NAME_LINE_HEIGHT = 14;
/** A name wraps onto at most this many lines, so every item, and the strip, has one height. */
const NAME_LINES = 2;
/**
 * The strip's height from the start, with or without categories: an item's image and two lines of
 * name. A strip that grew when its reply came would push down everything below it.
 */
export const CATEGORY_STRIP_HEIGHT =
  2 * ITEM_PADDING + IMAGE_SIZE + ITEM_PADDING + NAME_LINES * NAME_LINE_HEIGHT;
const INITIAL_ITEMS = 4;
const ITEMS_PER_BATCH = 4;

function categoryKey(category: Category, index: number): string {
  return `${category.category_id}-${index}`;
}

const CategoryItem = memo(function CategoryItem({
  category,
  navigation,
}: {
  category: Category;
  navigation: AppNavigation;
}) {
  return (
    <Pressable
      style={styles.item}
      onPress={() =>
        navigation.navigate('ProdukKategori', { id: category.category_id, name: category.category_name })
      }
      accessibilityRole="button"
      accessibilityLabel={category.category_name}
    >
      <PlaceholderImage
        source={category.mobile_images_category}
        style={styles.image}
        placeholderColor={Colors.colorLevel3}
      />
      <TextRegular style={styles.name} numberOfLines={NAME_LINES}>
        {category.category_name}
      </TextRegular>
    </Pressable>
  );
});

/**
 * The main categories in one horizontal row; a tap opens the category's page. The strip keeps its
 * own copy of the list, replaced (and drawn anew) only when it is given a new list object.
 */
export const CategoryStrip = memo(function CategoryStrip({ data }: CategoryStripProps) {
  const navigation = useAppNavigation();
  const categories = useMemo(() => data.slice(), [data]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => <CategoryItem category={item} navigation={navigation} />,
    [navigation],
  );
  return (
    <FlatList
      horizontal
      style={styles.strip}
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={categoryKey}
      renderItem={renderItem}
      initialNumToRender={INITIAL_ITEMS}
      maxToRenderPerBatch={ITEMS_PER_BATCH}
      testID="category-strip"
    />
  );
});

const styles = StyleSheet.create({
  // As tall as its items, also where its parent would let it grow, and before its items come.
  strip: { flexGrow: 0, height: CATEGORY_STRIP_HEIGHT },
  item: { width: ITEM_WIDTH, alignItems: 'center', paddingVertical: ITEM_PADDING },
  image: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    marginBottom: ITEM_PADDING,
  },
  name: {
    fontSize: NAME_SIZE,
    lineHeight: NAME_LINE_HEIGHT,
    textAlign: 'center',
    paddingHorizontal: ITEM_PADDING,
  },
});
