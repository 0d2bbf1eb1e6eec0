/*
 * Draws a two-tab seller screen, with one list for products and one for consignment batches. The
 * route's tab parameter picks the starting tab, and useListing then supplies the active tab, the
 * lists, the dialog state and the callbacks. The component passes these down to the tab contents,
 * rows and dialogs, and presses come back up through the same callbacks. It keeps no changing
 * state itself, so behaviour such as loading or switching tabs has to be changed in the hook.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ConsignmentBatchSummary, SellerProduct } from '../../api/selling';
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { ConsignmentBatchRow } from './ConsignmentBatchRow';
import {
  InDeliveryDialog,
  ListingPriceDialog,
  ListingSuccessDialog,
  ListingSwitchDialogs,
} from './ListingDialogs';
import { ListingProductCard } from './ListingProductCard';
import { ListingTabContent } from './ListingTabContent';
import { BATCH_FILTERS, type ListingTabKey, PRODUCT_FILTERS, tabOfParam, useListing } from './useListing';

/**
 * The keys 0 and 2 are tab identifiers, not array positions: they are compared with
 * listing.activeTab and handed to switchTab, so reordering this array moves the buttons without
 * changing what they select.
 */
const TABS: readonly { key: ListingTabKey; label: string }[] = [
  { key: 0, label: 'Lulus Inspeksi' },
  { key: 2, label: 'Kiriman Anda' },
];

/**
 * The index keeps keys distinct when the same product occurs twice: id 501 at positions 0 and 3
 * gives "501-0" and "501-3". A row that changes position therefore also changes its key.
 */
function productKey(unit: SellerProduct, index: number): string {
  return `${String(unit.product_id)}-${index}`;
}

/**
 * Built like productKey, so a batch code that occurs twice in the list still gives two different
 * keys.
 */
function batchKey(batch: ConsignmentBatchSummary, index: number): string {
  return `${String(batch.batch_code)}-${index}`;
}

/** "Iklan Saya": the seller's units that passed inspection and the batches they sent in. */
export function Listing() {
  // The parameters may be undefined, hence the optional access below; tabOfParam then receives
  // undefined and must still give a tab.
  const params = useRouteParams('Listing');
  // The tab comes from the parameters once, when the screen is created.
  const [initialTab] = useState(() => tabOfParam(params?.tab));
  const listing = useListing(initialTab);
  const { products, priceDialog, publication } = listing;
  // While this screen has focus, the hardware back runs the same toMenu as the header's back
  // button.
  useBackWhileFocused(true, listing.toMenu);

  // Both tab elements are created on each render, but only the one chosen below is mounted. They
  // share a component type and a position, so React keeps the ListingTabContent instance across a
  // switch and changes its props; state held inside it would carry over.
  const productsTab = (
    <ListingTabContent
      tab={products}
      filters={PRODUCT_FILTERS}
      onChooseFilter={listing.chooseFilter}
      empty={{ picture: 'listing-kosong.png', size: styles.productsEmpty, text: 'Anda belum ada jualan' }}
      onStart={listing.toSellTab}
      testID="listing-products"
      keyExtractor={productKey}
      renderItem={(unit) => (
        <ListingProductCard
          unit={unit}
          onOpen={listing.openUnit}
          onPrice={priceDialog.open}
          onMenuEntry={listing.runMenuEntry}
        />
      )}
    />
  );
  const batchesTab = (
    <ListingTabContent
      tab={listing.batches}
      filters={BATCH_FILTERS}
      onChooseFilter={listing.chooseFilter}
      empty={{
        picture: 'batch-kosong.png',
        size: styles.batchesEmpty,
        text: 'Anda belum kirim barang untuk diinspeksi',
      }}
      onStart={listing.toSellTab}
      testID="listing-batches"
      keyExtractor={batchKey}
      renderItem={(batch) => <ConsignmentBatchRow batch={batch} onOpen={listing.openBatch} />}
    />
  );

  // The dialogs sit beside the tab content, not inside it, so a tab switch does not unmount them.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <ScreenHeader title="Iklan Saya" onBack={listing.toMenu} look="titleBar" />
      <View style={styles.tabs}>
        {TABS.map((tab) => {
          const active = tab.key === listing.activeTab;
          return (
            <Pressable
              key={tab.key}
              style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
              onPress={() => listing.switchTab(tab.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
            >
              <TextSemiBold style={active ? styles.tabLabelActive : styles.tabLabel}>
                {tab.label}
              </TextSemiBold>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.content}>{listing.activeTab === 0 ? productsTab : batchesTab}</View>
      <ListingPriceDialog dialog={priceDialog} />
      <ListingSuccessDialog visible={priceDialog.successVisible} onClose={priceDialog.closeSuccess} />
      <ListingSwitchDialogs publication={publication} />
      <InDeliveryDialog
        visible={listing.inDelivery.visible}
        unit={listing.inDelivery.unit}
        onClose={listing.closeInDelivery}
      />
    </SafeAreaView>
  );
}

/**
 * productsEmpty and batchesEmpty are not applied to a view here; they are passed to
 * ListingTabContent as the sizes of the two empty-state pictures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.corporateColorRed },
  tabIdle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorLevel3 },
  tabLabel: { fontSize: 14, color: Colors.colorLevel51 },
  tabLabelActive: { fontSize: 14, color: Colors.corporateColorRed },
  content: { flex: 1, backgroundColor: Colors.colorLevel2 },
  productsEmpty: { width: 150, height: 150 },
  batchesEmpty: { width: 120, height: 150 },
});
