/*
 * Draws the buyer's order list with its search field, two filter sheets and cancel dialog, while
 * the state and the actions come from useTransaksi. Data runs one way: the hook's orders go
 * through PagedList into memoised cards, and each press, typed character or scroll to the end
 * calls back into the hook, whose new values redraw the screen. What a card offers is decided by
 * orderListLinks from the order's status, so the card itself compares no status numbers. Sheets
 * and dialog stay in the tree beside the list and are shown by flags that the hook holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderListItem } from '../../api/orders';
import { rupiah } from '../../common/format';
import { BottomSheet } from '../../components/BottomSheet';
import { LoadingSpinner } from '../../components/LoadingOverlay';
import { PagedListFooter } from '../../components/PagedListFooter';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { PagedList } from '../../platform/PagedList';
import { CancelOrderDialog } from './CancelOrderDialog';
import { dayText, timeText } from './orderDates';
import { orderListLinks } from './orderStatus';
import {
  DATE_OPTIONS,
  isChosenStatus,
  STATUS_OPTIONS,
  type TransaksiBehaviour,
  useTransaksi,
} from './useTransaksi';

/** The next page is asked for when the end is within half the list's visible length. */
const END_THRESHOLD = 0.5;
/**
 * Joins the deadline label to the time after it, so a narrow card can't break the line between
 * "pembayaran" and the first part of the time. An ordinary space there would allow that break.
 */
const NBSP = '\u00A0';
/** The sheets dim the window behind them more than the app's other sheets. */
const SHEET_BACKDROP_OPACITY = 0.75;

/**
 * Text and background colours for each look that orderListLinks can return: green for statuses 6
 * and 11, red for 7, progress for the rest. The keys must match BadgeLook, because the card
 * indexes this table without a fallback; a new look needs an entry here as well.
 */
const BADGE = {
  green: { text: Colors.colorGreen, background: Colors.colorGreen6 },
  red: { text: Colors.colorLevel1, background: Colors.corporateColorRed },
  progress: { text: Colors.corporateColorRed, background: Colors.colorOrange1 },
} as const;

/**
 * The card is wrapped in memo, which compares these props by identity. It skips a redraw only
 * while the order object and all three handlers stay the same references, which is why the screen
 * hands over the hook's functions directly. Wrapping one in an inline arrow inside renderItem
 * would make every card redraw each time the screen does.
 */
interface OrderCardProps {
  order: OrderListItem;
  /**
   * The handler types are looked up from TransaksiBehaviour, so a changed signature in the hook
   * shows up here as a type error. The card calls this one with the order number and discards the
   * result with void, so a failure has to be dealt with inside the handler.
   */
  onOpen: TransaksiBehaviour['_orderDetail'];
  /**
   * Receives just the order number. The dialog is given no number of its own, so the hook has to
   * link this call to the later confirmCancel.
   */
  onCancel: TransaksiBehaviour['openCancel'];
  /**
   * Unlike the other two handlers, this one receives the whole order rather than its number.
   */
  onTrack: TransaksiBehaviour['_onPressLacak'];
}

/** renderItem: one order of the list. */
const OrderCard = memo(function OrderCard({ order, onOpen, onCancel, onTrack }: OrderCardProps) {
  // Worked out afresh on each render. A status of "3" sent as text is read as the number 3 and
  // gives the progress badge, the cancel link and the deadline box, with no track link. Status 7
  // gives the red badge and leaves the card's onPress undefined, so tapping it does nothing.
  // Cancel and track can't both be true, since statuses 2 and 3 are outside the tracked set;
  // status 1 gets neither, and the right side of the amount row stays empty.
  const links = orderListLinks(order);
  const badge = BADGE[links.badge];
  // A null or absent product list counts as empty, so the card still draws and reads "0 Barang".
  // The count is the number of entries in the list, not a sum of quantities.
  const products = order.product ?? [];
  // Undefined when the list is empty, hence the optional chaining on the image and the name below.
  // With three entries the card shows the image and name of the first, and "3 Barang" under them.
  const first = products[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Pesanan ${String(order.order_no)}`}
      onPress={links.opens ? () => void onOpen(order.order_no) : undefined}
      style={styles.card}
      testID={`order-${String(order.order_no)}`}
    >
      <View style={styles.top}>
        <View style={styles.topLeft}>
          <AppText style={styles.number}>
            {'No. Pesanan : '}
            <TextBold style={styles.number}>{String(order.order_no)}</TextBold>
          </AppText>
          <AppText style={styles.date}>{dayText(order.created_date)}</AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.background }]} testID="order-badge">
          <TextSemiBold style={[styles.badgeText, { color: badge.text }]}>{links.label}</TextSemiBold>
        </View>
      </View>
      <View style={styles.product}>
        <PlaceholderImage source={first?.image_mobile} style={styles.productImage} />
        <View style={styles.productText}>
          <AppText style={styles.productName} numberOfLines={2}>
            {first?.name ?? ''}
          </AppText>
          <AppText style={styles.count}>{`${products.length} Barang`}</AppText>
        </View>
      </View>
      <View style={styles.amountRow}>
        <View>
          <AppText style={styles.totalLabel}>Total Belanja </AppText>
          <TextSemiBold style={styles.total}>{rupiah(order.grand_total)}</TextSemiBold>
        </View>
        {links.cancel ? (
          <Pressable accessibilityRole="button" onPress={() => onCancel(order.order_no)} hitSlop={8}>
            <TextBold style={styles.cancelLink}>Batalkan Pesanan</TextBold>
          </Pressable>
        ) : links.track ? (
          <Pressable accessibilityRole="button" onPress={() => onTrack(order)} hitSlop={8}>
            <TextBold style={styles.trackLink}>Lacak Pesanan</TextBold>
          </Pressable>
        ) : null}
      </View>
      {links.deadline ? (
        <View style={styles.deadline}>
          <AppText style={styles.deadlineText}>
            {`Batas waktu pembayaran${NBSP}`}
            <TextBold style={styles.deadlineText}>{timeText(order.expired_date)}</TextBold>
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Keeps no state of its own: the mark follows `chosen`, and a press only reports to the parent.
 * The row therefore changes only once the hook's selection has changed. The checked state is also
 * given to screen readers, which can't see the ring and dot.
 */
function RadioOption({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={styles.option}
    >
      <View style={[styles.ring, { borderColor: chosen ? Colors.corporateColorRed : Colors.colorLevel4 }]}>
        {chosen ? <View style={styles.dot} /> : null}
      </View>
      <AppText style={[styles.optionLabel, { color: chosen ? Colors.colorLevel10 : Colors.colorLevel5 }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The label is the current choice rather than a fixed title, so the button shows which filter is
 * in force while its sheet is closed. Pressing it only raises the sheet's flag.
 */
function FilterButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.filterButton} testID={testID}>
      <AppText style={styles.filterLabel}>{label}</AppText>
      <Ionicons name="chevron-down" size={14} color={Colors.colorLevel8} />
    </Pressable>
  );
}

/** The Transaksi tab: the buyer's orders with the order-number search and the two filters. */
export function Transaksi() {
  // Hooks must run in the same order on every render, so both calls come before the early return
  // for loading. The top inset is applied in both branches; without it in either, that view would
  // start under the status bar.
  const insets = useSafeAreaInsets();
  const list = useTransaksi();
  // One object feeds the search field, the button labels and the marks in the sheets, which keeps
  // them in agreement. The date sheet compares `days` with strict equality, so the value held here
  // must be identical to an option's for a row to be marked, while the status sheet leaves the
  // comparison to isChosenStatus.
  const { selection } = list;

  // While this is true the spinner replaces the whole screen, so the search field, list and sheets
  // are unmounted and the field loses its focus. Refreshing and loading a further page have
  // separate flags, which leave the list and its scroll position in place.
  if (list.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }

  // The order number serves as the row key, so it must be unique across all loaded pages; a
  // repeated one would give React two rows with the same key. Submitting passes the text from the
  // native event instead of `selection.search`, so the search uses what the field held at that
  // moment. Choosing a radio row hands the whole option to the hook and doesn't call the sheet's
  // onClose, so closing after a choice is up to the hook.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={Colors.colorLevel4} />
          <TextInput
            accessibilityLabel="Cari No Pesanan"
            placeholder="Cari No Pesanan"
            placeholderTextColor={Colors.colorLevel4}
            keyboardType="number-pad"
            returnKeyType="search"
            value={selection.search}
            onChangeText={list._onChangeSearch}
            onSubmitEditing={(event) => list._onSubmit(event.nativeEvent.text)}
            style={styles.searchInput}
            testID="order-search"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            onPress={list._resetSearch}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={18} color={Colors.colorLevel4} />
          </Pressable>
        </View>
        <View style={styles.filters}>
          <FilterButton
            label={selection.statusLabel}
            onPress={() => list.setModalFilter(true)}
            testID="status-filter"
          />
          <FilterButton
            label={selection.dateLabel}
            onPress={() => list.setModalDateFilter(true)}
            testID="date-filter"
          />
        </View>
      </View>
      <PagedList
        testID="order-list"
        data={list.orders}
        keyExtractor={(order) => String(order.order_no)}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onOpen={list._orderDetail}
            onCancel={list.openCancel}
            onTrack={list._onPressLacak}
          />
        )}
        ListFooterComponent={<PagedListFooter loadingMore={list.loadingMore} />}
        onEndReached={() => void list._handleLoadMore()}
        onEndReachedThreshold={END_THRESHOLD}
        onFling={list.onFling}
        onRefresh={list._handleRefresh}
        refreshing={list.refreshing}
        initialNumToRender={10}
        removeClippedSubviews
        contentContainerStyle={styles.content}
      />
      <BottomSheet
        visible={list.modalFilter}
        onClose={() => list.setModalFilter(false)}
        backdropOpacity={SHEET_BACKDROP_OPACITY}
        closeOnHandle
        testID="status-sheet"
      >
        <TextSemiBold style={styles.sheetTitle}>Status</TextSemiBold>
        {STATUS_OPTIONS.map((option) => (
          <RadioOption
            key={option.label}
            label={option.label}
            chosen={isChosenStatus(option.value, selection.status)}
            onPress={() => list._setFilter(option)}
          />
        ))}
      </BottomSheet>
      <BottomSheet
        visible={list.modalDateFilter}
        onClose={() => list.setModalDateFilter(false)}
        backdropOpacity={SHEET_BACKDROP_OPACITY}
        closeOnHandle
        testID="date-sheet"
      >
        <TextSemiBold style={styles.sheetTitle}>Tanggal</TextSemiBold>
        {DATE_OPTIONS.map((option) => (
          <RadioOption
            key={option.label}
            label={option.label}
            chosen={option.days === selection.days}
            onPress={() => list._setDateFilter(option)}
          />
        ))}
      </BottomSheet>
      <CancelOrderDialog
        visible={list.modalBatal}
        onClose={list.closeCancel}
        onConfirm={list.confirmCancel}
        busy={list.cancelling}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The ring is 20 wide with a border of 2, leaving 16 inside, so
 * the centred dot of 10 has a gap of 3 on each side; both radii are half the width, which makes
 * them circles. `topLeft` and `productText` take the remaining width, so long text wraps instead
 * of pushing the badge or itself off the card. Colours that vary with state, such as the badge's
 * and the ring's, are set inline where they are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorBackgroundScreen },
  header: { backgroundColor: Colors.colorLevel1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    fontFamily: 'OpenSans-Regular',
    fontSize: 13,
    color: Colors.colorLevel10,
    marginHorizontal: 8,
  },
  filters: { flexDirection: 'row', marginTop: 10 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginRight: 8,
  },
  filterLabel: { fontSize: 12, color: Colors.colorLevel8, marginRight: 6 },
  content: { padding: 10 },
  card: { backgroundColor: Colors.colorLevel1, borderRadius: 6, padding: 12, marginBottom: 10 },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
    paddingBottom: 8,
  },
  topLeft: { flex: 1, marginRight: 10 },
  number: { fontSize: 12, color: Colors.colorLevel10 },
  date: { fontSize: 11, color: Colors.colorLevel5, marginTop: 2 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 11 },
  product: { flexDirection: 'row', paddingVertical: 10 },
  productImage: { width: 65, height: 65, borderRadius: 4 },
  productText: { flex: 1, marginLeft: 10 },
  productName: { fontSize: 13, color: Colors.colorLevel10 },
  count: { fontSize: 11, color: Colors.colorLevel5, marginTop: 4 },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  totalLabel: { fontSize: 11, color: Colors.colorLevel5 },
  total: { fontSize: 14, color: Colors.colorLevel10 },
  cancelLink: { fontSize: 13, color: Colors.corporateColorRed },
  trackLink: { fontSize: 13, color: Colors.colorGreen },
  deadline: { backgroundColor: Colors.colorLevel2, borderRadius: 4, padding: 8, marginTop: 10 },
  deadlineText: { fontSize: 12, color: Colors.colorLevel8 },
  sheetTitle: { fontSize: 16, color: Colors.colorLevel10, marginHorizontal: 20, marginBottom: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.corporateColorRed },
  optionLabel: { fontSize: 14, marginLeft: 12 },
});
