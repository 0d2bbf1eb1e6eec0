import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FilterOptions, RouteId } from '../api/catalogue';
import type { FilterGroupName } from '../common/catalogue/useCatalogue';
import { BottomSheet } from './BottomSheet';
import { type BrandTriple, DrawerCategories, DrawerProductBrandModel, NO_BRAND } from './CatalogueDrawers';
import type { DrawerKey } from './DrawerTitles';
import { FilterSheet, type OnPressFilter } from './FilterSheet';
import { SideDrawer } from './SideDrawer';

/** The three filter sheets: their group, element index and height share of the window. */
const SHEETS: readonly { name: FilterGroupName; key: string; index: number; heightRatio: number }[] = [
  { name: 'specification', key: 'filterSpesifikasi', index: 1, heightRatio: 0.6 },
  { name: 'price', key: 'filterHarga', index: 2, heightRatio: 0.45 },
  { name: 'filter', key: 'filterFilter', index: 3, heightRatio: 0.45 },
];
/** How dark the page gets behind a filter sheet. */
const SHEET_DIM = 0.75;

/** "drawerCategories" names that drawer; any other key the model drawer. */
function drawerOf(key: string | undefined): DrawerKey {
  return key === 'drawerCategories' ? 'drawerCategories' : 'drawerProductBrandModel';
}

function isFilterGroup(key: string): key is FilterGroupName {
  return key === 'specification' || key === 'price' || key === 'filter';
}

/**
 * The filter sheets and drawers of one catalogue page: which sheet and drawers are open, and the
 * brand triple the drawers share. `closeSheet` goes to the page's catalogue; it resolves once the
 * sheet has slid away.
 */
export function useFilterHost() {
  const [sheet, setSheet] = useState<FilterGroupName | null>(null);
  const [drawers, setDrawers] = useState<Record<DrawerKey, boolean>>({
    drawerCategories: false,
    drawerProductBrandModel: false,
  });
  const [brand, setBrand] = useState<BrandTriple>(NO_BRAND);
  const openSheet = useRef<FilterGroupName | null>(null);
  const dismissals = useRef<{ name: FilterGroupName; resolve: () => void }[]>([]);

  const showSheet = useCallback((name: FilterGroupName | null) => {
    openSheet.current = name;
    setSheet(name);
  }, []);
  const onSheetDismissed = useCallback((name?: FilterGroupName) => {
    const done = dismissals.current.filter((waiting) => name === undefined || waiting.name === name);
    dismissals.current = dismissals.current.filter((waiting) => !done.includes(waiting));
    for (const waiting of done) waiting.resolve();
  }, []);
  // A page that closes while a sheet slides away lets its filter change go on (to nothing).
  useEffect(() => () => onSheetDismissed(), [onSheetDismissed]);

  const closeSheet = useCallback(
    (name: FilterGroupName): Promise<void> => {
      if (openSheet.current !== name) return Promise.resolve();
      showSheet(null);
      return new Promise((resolve) => dismissals.current.push({ name, resolve }));
    },
    [showSheet],
  );

  const closeSheetByUser = useCallback(() => showSheet(null), [showSheet]);

  const openDrawer = useCallback((key: string | undefined) => {
    setDrawers((open) => ({ ...open, [drawerOf(key)]: true }));
  }, []);
  const closeDrawer = useCallback((key: string | undefined) => {
    setDrawers((open) => ({ ...open, [drawerOf(key)]: false }));
  }, []);

  const setModal = useCallback(
    (key: string) => {
      if (isFilterGroup(key)) showSheet(key);
      else if (key === 'model') openDrawer('drawerCategories');
    },
    [showSheet, openDrawer],
  );

  // Every tap on a brand is a new triple, so the same brand twice loads its models twice.
  const onPressDrawer = useCallback((categoryId: number, subCategoryId: number, name: string) => {
    setBrand([categoryId, subCategoryId, name]);
    if (categoryId > 0) setDrawers({ drawerCategories: false, drawerProductBrandModel: true });
  }, []);

  const onPressBack = useCallback(
    (current: string | undefined, back: string) => {
      closeDrawer(current);
      openDrawer(back);
    },
    [closeDrawer, openDrawer],
  );

  return useMemo(
    () => ({
      sheet,
      drawers,
      brand,
      setModal,
      closeSheet,
      closeSheetByUser,
      onSheetDismissed,
      openDrawer,
      closeDrawer,
      onPressDrawer,
      onPressBack,
    }),
    [
      sheet,
      drawers,
      brand,
      setModal,
      closeSheet,
      closeSheetByUser,
      onSheetDismissed,
      openDrawer,
      closeDrawer,
      onPressDrawer,
      onPressBack,
    ],
  );
}

export type FilterHost = ReturnType<typeof useFilterHost>;

export interface CatalogueFilterHostProps {
  host: FilterHost;
  /** The page's category, preselected in the categories drawer (none on the search results). */
  catId?: RouteId;
  /** The page's options as the sheets show them. */
  dataFilter: readonly FilterOptions[];
  /** The page's `_applyFilter`. */
  onPressFilter: OnPressFilter;
  /** The page. */
  children: ReactNode;
}

/**
 * The filter sheets and the two drawers around a catalogue page: the page sits inside the
 * categories drawer, which sits inside the model drawer; both slide in from the right.
 */
export function CatalogueFilterHost({
  host,
  catId,
  dataFilter,
  onPressFilter,
  children,
}: CatalogueFilterHostProps) {
  const { drawers, brand, closeDrawer, onPressDrawer, onPressBack } = host;
  const closeModels = useCallback(() => closeDrawer('drawerProductBrandModel'), [closeDrawer]);
  const closeCategories = useCallback(() => closeDrawer('drawerCategories'), [closeDrawer]);
  return (
    <>
      <SideDrawer
        open={drawers.drawerProductBrandModel}
        onClose={closeModels}
        content={<DrawerProductBrandModel data={brand} onPressBack={onPressBack} />}
        testID="drawerProductBrandModel"
      >
        <SideDrawer
          open={drawers.drawerCategories}
          onClose={closeCategories}
          content={
            <DrawerCategories catId={catId} onPressDrawer={onPressDrawer} onPressClose={closeDrawer} />
          }
          testID="drawerCategories"
        >
          {children}
        </SideDrawer>
      </SideDrawer>
      {SHEETS.map(({ name, key, index, heightRatio }) => (
        <BottomSheet
          key={key}
          visible={host.sheet === name}
          onClose={host.closeSheetByUser}
          onDismissed={() => host.onSheetDismissed(name)}
          heightRatio={heightRatio}
          backdropOpacity={SHEET_DIM}
          fullWhileKeyboard={name === 'price'}
          testID={key}
        >
          <FilterSheet index={index} name={name} dataFilter={dataFilter} onPressFilter={onPressFilter} />
        </BottomSheet>
      ))}
    </>
  );
}
