/*
 * Renders one level of categories as a virtualised list and reports the pressed category to the
 * caller, which decides what comes next. The list keeps no state: parentLevel alone switches
 * between rows with heading, images and chevrons and plain rows of names. A press is handled the
 * same way at both levels.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '../../api/catalogue';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';

export interface ConsignmentCategoryListProps {
  /**
   * Each category_id must be unique within the array, since it is the list key and part of the
   * row's testID.
   */
  categories: readonly Category[];
  /**
   * Receives the whole category whether or not the row has a chevron, so telling a group from a
   * single category is up to the caller.
   */
  onPress: (category: Category) => void;
  /** The first level: a heading, each row's image and a chevron on the groups. */
  parentLevel: boolean;
}

/** The rows of a consignment category level, ten drawn at first and ten per step. */
export function ConsignmentCategoryList({ categories, onPress, parentLevel }: ConsignmentCategoryListProps) {
  // The chevron needs parentLevel and a group_id of exactly null; an undefined group_id gives
  // none.
  return (
    <FlatList
      data={categories}
      keyExtractor={(category) => String(category.category_id)}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      ListHeaderComponent={
        parentLevel ? <TextSemiBold style={styles.heading}>Pilih Jenis Barang</TextSemiBold> : null
      }
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onPress(item)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID={`category-${item.category_id}`}
        >
          {parentLevel ? (
            <PlaceholderImage
              source={item.mobile_images_category}
              style={styles.image}
              placeholderColor={Colors.colorLevel3}
            />
          ) : null}
          <TextRegular style={styles.name}>{item.category_name}</TextRegular>
          {parentLevel && item.group_id === null ? (
            <Ionicons name="chevron-forward" size={18} color={Colors.colorLevel5} testID="category-chevron" />
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * FlatList puts this between rows, so no line appears above the first or below the last. Being
 * declared at module level, it keeps its identity between renders and the lines are not remounted.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's margin equals the row's horizontal padding, 15, so the lines start and end with
 * the row's content.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 15, color: Colors.colorLevel10, marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  pressed: { backgroundColor: Colors.colorSubCategoryBackground },
  image: { width: 40, height: 40, borderRadius: 20, marginRight: 12 },
  name: { flex: 1, fontSize: 14, color: Colors.colorLevel10 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorLevel3, marginHorizontal: 15 },
});
