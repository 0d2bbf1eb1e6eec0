import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  type Category,
  getMainCategories,
  getModelGroups,
  type ModelTag,
  modelGroupsOf,
  type RouteId,
} from '../api/catalogue';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { showErrorAlert } from '../common/errorAlert';
import { useLoad } from '../common/useLoad';
import { Colors } from '../constants/Colors';
import { Layout } from '../constants/Layout';
import { interactions } from '../platform/interactions';
import { DrawerSectionTitle, DrawerTitle, type OnPressDrawerBack } from './DrawerTitles';
import { PlaceholderImage } from './PlaceholderImage';
import { DRAWER_PRODUCT_BRAND_MODEL, type OnPressBrandDrawer, SubCategoryGridSet } from './SubCategoryGrid';
import { TextRegular } from './TextFaces';

/** The brand the model drawer shows: [category id, sub-category id, brand name]. */
export type BrandTriple = readonly [categoryId: number, subCategoryId: number, name: string];

/** The brand triple of a page whose drawers have shown no brand yet. */
export const NO_BRAND: BrandTriple = [0, 0, ''];

const CATEGORY_WIDTH = Layout.window.width / 7 + 10;
const CATEGORY_HEIGHT = Layout.window.width / 7 + 40;
const CATEGORY_IMAGE = Layout.window.width / 7;
export const MODEL_BUTTON_HEIGHT = 0.12 * (Layout.window.width - 30);

/** The position of the category whose id equals `catId` by value (the last such one), else the first. */
export function selectedCategoryIndex(categories: readonly Category[], catId: RouteId | undefined): number {
  if (catId === undefined || catId === null) return 0;
  let found = 0;
  categories.forEach((category, index) => {
    if (String(category.category_id) === String(catId)) found = index;
  });
  return found;
}

export interface CategoryTilesProps {
  categories: readonly Category[];
  selected: number;
  onSelect: (index: number) => void;
  /** The size of a tile. */
  width: number;
  height?: number;
  imageSize: number;
}

/** A horizontal row of categories with their round images; the selected one is ringed in red. */
export function CategoryTiles({
  categories,
  selected,
  onSelect,
  width,
  height,
  imageSize,
}: CategoryTilesProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Category>) => {
      const active = index === selected;
      return (
        <Pressable
          onPress={() => onSelect(index)}
          accessibilityRole="button"
          accessibilityLabel={item.category_name}
          accessibilityState={{ selected: active }}
          style={[styles.categoryTile, { width, height }]}
        >
          <PlaceholderImage
            source={item.mobile_images_category}
            placeholderColor={Colors.colorLevel3}
            style={[
              { width: imageSize, height: imageSize, borderRadius: imageSize / 2 },
              active ? styles.ring : null,
            ]}
          />
          <TextRegular style={[styles.categoryName, active && styles.categoryNameActive]}>
            {item.category_name}
          </TextRegular>
        </Pressable>
      );
    },
    [selected, onSelect, width, height, imageSize],
  );
  return (
    <FlatList
      horizontal
      data={categories}
      extraData={selected}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.category_id}-${index}`}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      style={styles.categoryStrip}
    />
  );
}

export interface DrawerCategoriesProps {
  /** A brand was chosen: its category id, its id and its name. */
  onPressDrawer: OnPressBrandDrawer;
  onPressClose: (key: string | undefined) => void;
  /** The page's category, preselected; the first category without it. */
  catId?: RouteId;
}

/**
 * The categories drawer: the main categories and the brands of the selected one. It loads the
 * categories once, when its page opens, and shows nothing until they have come.
 */
export const DrawerCategories = memo(function DrawerCategories({
  onPressDrawer,
  onPressClose,
  catId,
}: DrawerCategoriesProps) {
  const [selected, setSelected] = useState(0);
  const categories = useLoad((signal) => getMainCategories({ signal }), {
    failure: () => showErrorAlert('Get Drawer Category'),
  });
  const { run } = categories;
  useEffect(() => {
    void run().then((outcome) => {
      if (outcome.status === 'loaded')
        setSelected(selectedCategoryIndex(outcome.value.categories ?? [], catId));
    });
    // The page's category is read once, when the drawer is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run]);

  const list = categories.data?.categories ?? [];
  if (list.length === 0) return null;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="drawer-categories">
      <DrawerTitle title="Model" current="drawerCategories" close onPressClose={onPressClose} />
      <DrawerSectionTitle title="Jenis Barang" />
      <CategoryTiles
        categories={list}
        selected={selected}
        onSelect={setSelected}
        width={CATEGORY_WIDTH}
        height={CATEGORY_HEIGHT}
        imageSize={CATEGORY_IMAGE}
      />
      <DrawerSectionTitle title="Merek" />
      <View style={styles.brands}>
        <SubCategoryGridSet
          data={list}
          indexSubCategories={selected}
          nextScreen={DRAWER_PRODUCT_BRAND_MODEL}
          onPressDrawer={onPressDrawer}
        />
      </View>
    </ScrollView>
  );
});

/** A text tile of the model lists, three to a row. */
export function ModelButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.modelCell}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.modelButton}
      >
        <TextRegular style={styles.modelText}>{label}</TextRegular>
      </Pressable>
    </View>
  );
}

export interface ModelGroupListProps {
  groups: readonly ModelTag[] | null;
  onPressAll: () => void;
  onPressModel: (model: string) => void;
}

/** "Semua" alone on its row, then each model group under its title with one tile per model. */
export function ModelGroupList({ groups, onPressAll, onPressModel }: ModelGroupListProps) {
  return (
    <View testID="model-groups">
      <View style={styles.modelRow}>
        <ModelButton label="Semua" onPress={onPressAll} />
      </View>
      {(groups ?? []).map((group, groupIndex) => (
        <View key={`${group.name}-${groupIndex}`}>
          <DrawerSectionTitle index={groupIndex} title={group.name} />
          <View style={styles.modelRow}>
            {group.product_type.map((model, index) => (
              <ModelButton key={`${model}-${index}`} label={model} onPress={() => onPressModel(model)} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export interface DrawerProductBrandModelProps {
  /** The brand to show; every new triple loads its models again. */
  data: BrandTriple;
  onPressBack: OnPressDrawerBack;
}

/**
 * The model drawer: one brand's model groups, "Semua" for the whole brand. It loads them for every
 * new brand triple, and shows a reply only once the drawer's slide has ended; a reply for a brand
 * chosen before the current one is dropped.
 */
export const DrawerProductBrandModel = memo(function DrawerProductBrandModel({
  data,
  onPressBack,
}: DrawerProductBrandModelProps) {
  const navigation = useAppNavigation();
  const [shown, setShown] = useState<{ brand: BrandTriple; groups: ModelTag[] | null } | null>(null);
  const models = useLoad((signal, sub: number) => getModelGroups(sub, { signal }), {
    failure: () => showErrorAlert('Get Drawer Model'),
  });
  const { run } = models;
  useEffect(() => {
    const [categoryId, subCategoryId] = data;
    if (!(categoryId > 0)) return undefined;
    let current = true;
    void run(subCategoryId).then((outcome) => {
      if (outcome.status !== 'loaded' || !current) return;
      interactions.runAfterInteractions(() => {
        if (current) setShown({ brand: data, groups: modelGroupsOf(outcome.value) });
      });
    });
    return () => {
      current = false;
    };
  }, [data, run]);

  const [categoryId, subCategoryId, name] = data;
  const loading = shown?.brand !== data;
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="drawer-product-brand-model">
      <DrawerTitle
        title={name}
        back="drawerCategories"
        current="drawerProductBrandModel"
        onPressBack={onPressBack}
      />
      {loading ? (
        <ActivityIndicator size="large" color={Colors.corporateColorRed} style={styles.spinner} />
      ) : (
        <ModelGroupList
          groups={shown?.groups ?? null}
          onPressAll={() => navigation.push('ProdukBrand', { id: categoryId, sub: subCategoryId, name })}
          onPressModel={(model) =>
            navigation.push('ProdukBrandModel', { id: categoryId, sub: subCategoryId, name: model })
          }
        />
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  categoryStrip: { flexGrow: 0 },
  categoryTile: { alignItems: 'center', paddingTop: 5 },
  ring: { borderWidth: 2, borderColor: Colors.corporateColorRed },
  categoryName: { fontSize: 10, textAlign: 'center', marginTop: 4, paddingHorizontal: 2 },
  categoryNameActive: { color: Colors.corporateColorRed },
  brands: { paddingHorizontal: 15 },
  modelRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  modelCell: { width: '33.33%', padding: 3 },
  modelButton: {
    height: MODEL_BUTTON_HEIGHT,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: Colors.colorSubCategoryBackground,
  },
  modelText: { fontSize: 11, textAlign: 'center' },
  spinner: { marginTop: 30 },
});
