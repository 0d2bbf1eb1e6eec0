import { useCallback, useEffect, useState } from 'react';

import {
  type ConsignmentBatchSummary,
  getSellerBatches,
  getSellerProducts,
  type SellerProduct,
} from '../../api/selling';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { looselyEquals } from '../../common/flags';
import { hasPrice, isUsedUnit, type MenuEntry } from './listingRules';
import { usePriceDialog, usePublication, type UpdateUnits } from './usePriceAndPublication';
import { ALL_STATUSES, type TabFilter, useListingTab } from './useListingTab';

/** The tabs of "Iklan Saya": 0 the units that passed inspection, 2 the batches sent in. */
export type ListingTabKey = 0 | 2;

/** The tab a route parameter opens: 2 (also as the text "2") the batches, anything else the units. */
export function tabOfParam(tab: unknown): ListingTabKey {
  return looselyEquals(tab, 2) ? 2 : 0;
}

/** The status filters of the units tab, in the order of its sheet. */
export const PRODUCT_FILTERS: readonly TabFilter[] = [
  ALL_STATUSES,
  { code: 1, label: 'Aktif' },
  { code: 2, label: 'Non Aktif' },
  { code: 3, label: 'Terjual' },
  { code: 4, label: 'Dikembalikan' },
];

/** The hand-over filters of the batches tab, in the order of its sheet. */
export const BATCH_FILTERS: readonly TabFilter[] = [
  ALL_STATUSES,
  { code: 1, label: 'Belum Diterima' },
  { code: 2, label: 'Sudah Diterima' },
  { code: 3, label: 'Sudah Diinspeksi' },
  { code: 4, label: 'Batal' },
];

/**
 * The behaviour of "Iklan Saya": the two tabs and their loads, the units' cards and their dialogs,
 * the batches' rows.
 * A tab that becomes active (also at the opening) loads page 1 under "Semua", and every load of a
 * tab sets the other one back to page 1 "Semua". Nothing reloads on focus.
 */
export function useListing(initialTab: ListingTabKey) {
  const navigation = useAppNavigation();
  const [activeTab, setActiveTab] = useState<ListingTabKey>(initialTab);
  const products = useListingTab<SellerProduct>({
    fetchPage: (page, status, token, signal) => getSellerProducts(page, status, { token, signal }),
    failure: 'Get Listing',
  });
  const batches = useListingTab<ConsignmentBatchSummary>({
    fetchPage: (page, filter, token, signal) => getSellerBatches(page, filter, { token, signal }),
    failure: 'Get Batch Listing',
  });
  const [inDelivery, setInDelivery] = useState<{ visible: boolean; unit: SellerProduct | null }>({
    visible: false,
    unit: null,
  });

  const { load: loadProducts, reset: resetProducts, updateItems } = products;
  const { load: loadBatches, reset: resetBatches } = batches;

  // Each load of a tab sets the other one back to page 1 under "Semua".
  const loadTab = useCallback(
    (tab: ListingTabKey, filter: TabFilter) => {
      if (tab === 0) {
        loadProducts(filter);
        resetBatches();
      } else {
        loadBatches(filter);
        resetProducts();
      }
    },
    [loadProducts, resetProducts, loadBatches, resetBatches],
  );

  useEffect(() => {
    loadTab(initialTab, ALL_STATUSES);
  }, [loadTab, initialTab]);

  const switchTab = useCallback(
    (tab: ListingTabKey) => {
      if (tab === activeTab) return;
      setActiveTab(tab);
      loadTab(tab, ALL_STATUSES);
    },
    [activeTab, loadTab],
  );

  const chooseFilter = useCallback((filter: TabFilter) => loadTab(activeTab, filter), [activeTab, loadTab]);

  const updateUnits = useCallback<UpdateUnits>(
    (productId, patch, onlyIf) =>
      updateItems((units) =>
        units.map((unit) =>
          looselyEquals(unit.product_id, productId) && (!onlyIf || onlyIf(unit))
            ? { ...unit, ...patch }
            : unit,
        ),
      ),
    [updateItems],
  );

  const publication = usePublication(updateUnits);
  const priceDialog = usePriceDialog(updateUnits, publication);

  const openUnit = useCallback(
    (unit: SellerProduct) => {
      if (!hasPrice(unit)) return;
      navigation.navigate(isUsedUnit(unit) ? 'ProdukDetail' : 'ProdukDetailBaru', { id: unit.product_id });
    },
    [navigation],
  );

  const { ask } = publication;
  const runMenuEntry = useCallback(
    (unit: SellerProduct, entry: MenuEntry) => {
      switch (entry.action) {
        case 'withdraw':
          navigation.navigate('ListingCairkan', { listing: unit });
          break;
        case 'inDelivery':
          setInDelivery({ visible: true, unit });
          break;
        case 'return':
          navigation.navigate('ListingPengembalian');
          break;
        case 'switch':
          ask(unit);
          break;
        case 'report':
          navigation.navigate('CetakLaporan', { productId: unit.product_id });
          break;
      }
    },
    [navigation, ask],
  );

  const openBatch = useCallback(
    (batch: ConsignmentBatchSummary) =>
      navigation.push('SellerJualTitipDetail', { id: String(batch.batch_code) }),
    [navigation],
  );

  const toMenu = useCallback(() => navigation.navigate('Menu'), [navigation]);
  const toSellTab = useCallback(() => navigation.navigate('Seller'), [navigation]);
  const closeInDelivery = useCallback(() => setInDelivery((shown) => ({ ...shown, visible: false })), []);

  return {
    activeTab,
    switchTab,
    chooseFilter,
    products,
    batches,
    openBatch,
    publication,
    priceDialog,
    inDelivery,
    closeInDelivery,
    openUnit,
    runMenuEntry,
    toMenu,
    toSellTab,
  };
}
