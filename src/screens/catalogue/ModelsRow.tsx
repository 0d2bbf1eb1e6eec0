/*
 * Draws models as a horizontal strip of tappable round pictures with the name underneath. The list
 * from the parent is first filtered down to models with a picture, then a FlatList renders each
 * one as a box whose sizes derive from the window width. A press hands the whole model back
 * through onPressModel, so navigation stays with the parent.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, Pressable, StyleSheet } from 'react-native';

import type { BrandModel } from '../../api/catalogue';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';

/**
 * About four and a half boxes fit the window, so a cut-off one hints at scrolling. On a 360-wide
 * window a box is 80, its picture 80 - 2 * 10 = 60 and the picture's radius 30.
 */
const BOX_WIDTH = Layout.window.width / 4.5;
const IMAGE_MARGIN = 10;
const IMAGE_SIZE = BOX_WIDTH - 2 * IMAGE_MARGIN;

export interface ModelsRowProps {
  /** The models; those without a picture take no place. Absent while they load. */
  models: readonly BrandModel[] | null | undefined;
  onPressModel: (model: BrandModel) => void;
}

/** The horizontal row of a brand's or a category's models, each a round picture over its name. */
export const ModelsRow = memo(function ModelsRow({ models, onPressModel }: ModelsRowProps) {
  // A null or undefined list becomes an empty one, so the row still renders while the models load.
  const shown = useMemo(() => (models ?? []).filter((model) => !!model.image_link), [models]);
  // Changes only with onPressModel: a parent that passes a new function on every render undoes
  // both this and the memo around the row.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BrandModel>) => (
      <Pressable
        onPress={() => onPressModel(item)}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        style={styles.box}
      >
        <PlaceholderImage
          source={item.image_link}
          placeholderColor={Colors.colorLevel3}
          style={styles.image}
        />
        <TextRegular style={styles.name}>{item.name}</TextRegular>
      </Pressable>
    ),
    [onPressModel],
  );
  return (
    <FlatList
      horizontal
      data={shown}
      renderItem={renderItem}
      keyExtractor={(model, index) => `${model.sub_category_id}-${model.name}-${index}`}
      initialNumToRender={5}
      maxToRenderPerBatch={3}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      testID="models-row"
    />
  );
});

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  box: { width: BOX_WIDTH, alignItems: 'center', paddingVertical: 5 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2, marginBottom: 5 },
  name: { fontSize: 10, textAlign: 'center', paddingHorizontal: 4 },
});
