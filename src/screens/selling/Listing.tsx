import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SellerProduct } from '../../api/selling';
import { imageAssets } from '../../app/imageAssets';
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { useBackWhileFocused } from '../../components/BackHandlers';
import { BusyButton } from '../../components/BusyButton';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PagedListFooter } from '../../components/PagedListFooter';
import { ScreenHeader } from '../../components/ScreenHeader';
import { TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PagedList } from '../../platform/PagedList';
import {
  InDeliveryDialog,
  ListingPriceDialog,
  ListingSuccessDialog,
  ListingSwitchDialogs,
} from './ListingDialogs';
import { ListingFilter } from './ListingFilter';
import { ListingProductCard } from './ListingProductCard';
import { type ListingTabKey, PRODUCT_FILTERS, tabOfParam, useListing } from './useListing';

/** The list's end within a tenth of its visible height asks for the next page. */
const END_THRESHOLD = 0.1;

const TABS: readonly { key: ListingTabKey; label: string }[] = [
  { key: 0, label: 'Lulus Inspeksi' },
  { key: 2, label: 'Kiriman Anda' },
];

function productKey(unit: SellerProduct, index: number): string {
  return `${String(unit.product_id)}-${index}`;
}

function EmptyTab({
  picture,
  text,
  onStart,
}: {
  picture: 'listing-kosong.png';
  text: string;
  onStart: () => void;
}) {
  return (
    <View style={styles.empty}>
      <Image source={imageAssets[picture]} style={styles.emptyPicture} />
      <TextSemiBold style={styles.emptyText}>{text}</TextSemiBold>
      <BusyButton label="Mulai Jualan Sekarang" onPress={onStart} style={styles.emptyButton} />
    </View>
  );
}

/** "Iklan Saya": the seller's units that passed inspection and the batches they sent in. */
export function Listing() {
  const params = useRouteParams('Listing');
  // The tab comes from the parameters once, when the screen is created.
  const [initialTab] = useState(() => tabOfParam(params?.tab));
  const listing = useListing(initialTab);
  const { products, priceDialog, publication } = listing;
  useBackWhileFocused(true, listing.toMenu);

  const productsTab = () => {
    const { state } = products;
    if (!state.loading && state.items.length === 0 && products.filter.code === 0) {
      return (
        <EmptyTab picture="listing-kosong.png" text="Anda belum ada jualan" onStart={listing.toSellTab} />
      );
    }
    if (state.loading) return <LoadingSpinner />;
    return (
      <PagedList
        testID="listing-products"
        data={state.items}
        keyExtractor={productKey}
        renderItem={({ item }) => (
          <ListingProductCard
            unit={item}
            onOpen={listing.openUnit}
            onPrice={priceDialog.open}
            onMenuEntry={listing.runMenuEntry}
          />
        )}
        ListHeaderComponent={
          <ListingFilter
            filters={PRODUCT_FILTERS}
            current={products.filter}
            onChoose={listing.chooseFilter}
          />
        }
        ListFooterComponent={<PagedListFooter loadingMore={state.loadingMore} />}
        onEndReached={() => void products.loadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        onFling={products.onFling}
        initialNumToRender={10}
        removeClippedSubviews
        contentContainerStyle={styles.list}
      />
    );
  };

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
      <View style={styles.content}>
        {listing.activeTab === 0 ? productsTab() : <TextRegular> </TextRegular>}
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.corporateColorRed },
  tabIdle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.colorLevel3 },
  tabLabel: { fontSize: 14, color: Colors.colorLevel51 },
  tabLabelActive: { fontSize: 14, color: Colors.corporateColorRed },
  content: { flex: 1, backgroundColor: Colors.colorLevel2 },
  list: { paddingHorizontal: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyPicture: { width: 150, height: 150 },
  emptyText: { fontSize: 15, color: Colors.colorLevel9, marginTop: 16, textAlign: 'center' },
  emptyButton: { alignSelf: 'stretch', marginTop: 20 },
});
