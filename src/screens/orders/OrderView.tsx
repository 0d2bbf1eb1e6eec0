// The order view that every order payment screen shows below its header: the blocks from the
// payment terms to the transaction summary, with the places where a payment method adds its own.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DetailOrder, OrderItem, OrderSellerGroup } from '../../api/orders';
import { _capitalLetter, _removeEnterText } from '../../common/addressText';
import { colorCalculation, minusRupiah, rupiah } from '../../common/format';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { ConditionBadge } from '../../components/ProductCardParts';
import { productDetailRoute } from '../../components/ProductPriceView';
import { AppText, TextBold, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import { dayText, timeText } from './orderDates';
import { Accordion, Rule } from './paymentParts';
import {
  AWAITING_PAYMENT,
  DELIVERED,
  paymentStatusLabel,
  type StatusLabel,
  statusNumber,
} from './orderStatus';
import type { OrderPayment } from './useOrderPayment';

/**
 * Ends the "Ongkos Kirim" label in renderRingkasan. The escape keeps the character apart from a
 * plain space, which looks the same in an editor.
 */
const NBSP = '\u00A0';
/**
 * Read once when the module loads, so a later change of the window size does not reach it. A
 * window 360 wide gives a banner 90 high, and the style below makes it 330 wide.
 */
const REWARD_BANNER_HEIGHT = Layout.window.width * 0.25;

/**
 * Only order and payment are required. The slots left out render nothing, while showDeadline,
 * statusLabel and showsReceivedOn fall back to the defaults in OrderView's parameters.
 */
export interface OrderViewProps {
  /**
   * Must carry order_summary, which is read without a guard. The seller groups, rewards, shipment,
   * schedule and special discount may be absent.
   */
  order: DetailOrder;
  /**
   * Used here for three things: the open state of the terms accordion, the handler of its toggle,
   * and the navigation to a tapped product.
   */
  payment: OrderPayment;
  /** The terms of "Ketentuan Pembayaran" while the order awaits payment; none: no terms block. */
  terms?: readonly ReactNode[];
  /** "Batas Waktu Pembayaran" while the order awaits payment. */
  showDeadline?: boolean;
  /** The amount to pay, while the order awaits payment. */
  amount?: ReactNode;
  /** The method's instructions or page button, while the order awaits payment. */
  paymentBlock?: ReactNode;
  /** A block after the order date that shows at every status (cash on delivery). */
  afterDates?: ReactNode;
  /** The status table of the screen. */
  statusLabel?: (status: number) => StatusLabel;
  /** Whether the status shows the day the order was received. */
  showsReceivedOn?: (status: number) => boolean;
  /** Summary rows right after the seller groups' rows. */
  rowsAfterGroups?: ReactNode;
  /** The last summary row before "Total Tagihan". */
  paymentRow?: ReactNode;
  /** After the summary box (the cancel button, the payment page). */
  afterSummary?: ReactNode;
}

/**
 * Default of showsReceivedOn: exactly one status matches. A screen that wants the received day at
 * further statuses has to pass its own function.
 */
function isDelivered(status: number) {
  return status === DELIVERED;
}

/** One row of the summary: its label on the left, its amount on the right. */
export function SummaryRow({
  label,
  amount,
  color,
  testID,
}: {
  label: string;
  /**
   * A string gets the summary text style and the tint here. Anything else is drawn as it comes, so
   * it must bring its own text style, and color then reaches the label alone.
   */
  amount: ReactNode;
  color?: string;
  testID?: string;
}) {
  // Comes last in the style arrays, so a given color wins over the base colour. Without one it is
  // null, which React Native skips, and the base colour stays.
  const tint = color ? { color } : null;
  return (
    <View style={styles.summaryRow} testID={testID}>
      <AppText style={[styles.summaryLabel, tint]}>{label}</AppText>
      {typeof amount === 'string' ? <AppText style={[styles.summaryAmount, tint]}>{amount}</AppText> : amount}
    </View>
  );
}

/**
 * Shows one seller group's shipping cost, with the old price struck through beside the new one
 * when a discount is to be shown.
 */
function ShippingAmount({ group }: { group: OrderSellerGroup }) {
  const shipping = group.shipping_detail;
  const after = shipping?.price_after_discount;
  // Both conditions are needed: the flag must be exactly true, and the prices must differ, or the
  // same amount would appear twice. With price 20000 and price_after_discount 5000, the row shows
  // 20000 struck through, then 5000; with 20000 and 20000 it shows one plain amount.
  if (shipping?.showDiscountStatus === true && shipping.price !== after) {
    return (
      <AppText style={styles.summaryAmount}>
        <AppText style={styles.struck}>{rupiah(shipping.price)}</AppText>
        {` ${rupiah(after)}`}
      </AppText>
    );
  }
  // The plain case still shows the price after discount, not shipping.price, even when the two
  // differ and the flag is off.
  return <AppText style={styles.summaryAmount}>{rupiah(after)}</AppText>;
}

/** The summary rows of the seller groups and the order's discounts and fees. */
function renderRingkasan(order: DetailOrder, rowsAfterGroups: ReactNode, paymentRow: ReactNode) {
  // The rows are display only: nothing here is added up. "Total Tagihan" comes from grand_total in
  // OrderView, so adding or hiding a row leaves the total as it is.
  const summary = order.order_summary;
  // A missing amount counts as 0, and the row appears only above 0, so null, undefined and 0 all
  // hide it. The discount and schedule price below follow the same rule.
  const starMember = summary.discount_star_member_price ?? 0;
  // Decides whether the discount row exists; referral_amount only picks its label. A discount of
  // 50000 with a referral amount above 0 reads "Uang Rujukan", with none it reads "Diskon", and a
  // referral amount beside a discount of 0 adds no row.
  const discount = summary.discount_amount ?? 0;
  const schedulePrice = order.schedule_detail?.price ?? 0;
  // Tested for presence, not for its value: unlike the amounts above, a special discount whose
  // value is 0 or missing still gets its row.
  const special = order.special_discount;
  return (
    <>
      {(order.orders ?? []).map((group, index) => (
        <View key={index}>
          <SummaryRow label="Harga Barang" amount={rupiah(group.total_price)} />
          <SummaryRow label={`Ongkos Kirim${NBSP}`} amount={<ShippingAmount group={group} />} />
          <SummaryRow
            label="Asuransi Pengiriman"
            amount={rupiah(summary.total_asuransi ?? 0)}
            testID={`insurance-${index}`}
          />
        </View>
      ))}
      {rowsAfterGroups}
      {/* renderStarMember */}
      {starMember > 0 ? (
        <SummaryRow label="Diskon Star Member" amount={minusRupiah(starMember)} color={Colors.colorGold} />
      ) : null}
      {/* renderDiskon */}
      {discount > 0 ? (
        <SummaryRow
          label={(summary.referral_amount ?? 0) > 0 ? 'Uang Rujukan' : 'Diskon'}
          amount={<AppText style={[styles.summaryAmount, styles.green]}>{minusRupiah(discount)}</AppText>}
        />
      ) : null}
      {/* renderHadiah */}
      {(order.reward ?? []).map((reward, index) => (
        <SummaryRow
          key={index}
          label={reward.remark_1 ?? ''}
          amount={<AppText style={[styles.summaryAmount, styles.green]}>{reward.remark_2 ?? ''}</AppText>}
        />
      ))}
      {/* renderSpecialDiscount */}
      {special ? (
        <SummaryRow
          label={special.name ?? ''}
          amount={minusRupiah(special.value ?? 0)}
          color={Colors.colorBlueSpecialDiscount}
        />
      ) : null}
      {/* renderBiayaDOD */}
      {schedulePrice > 0 ? (
        <SummaryRow label="Biaya Pilih Waktu Terima" amount={rupiah(schedulePrice)} />
      ) : null}
      {paymentRow}
    </>
  );
}

/**
 * Draws the seller's picture and name in the lower right of a product card, the name cut to one
 * line so that a long one cannot push the price away.
 */
function SellerOfItem({ item }: { item: OrderItem }) {
  // Without an image, a plain circle takes its place, coloured by colorCalculation from the seller
  // name. A missing name is given to it as empty text, while the visible name becomes "Seller".
  const image = item.seller_image;
  return (
    <View style={styles.seller}>
      {image ? (
        <PlaceholderImage source={image} style={styles.sellerAvatar} />
      ) : (
        <View style={[styles.sellerAvatar, { backgroundColor: colorCalculation(item.seller_name ?? '') }]} />
      )}
      <AppText style={styles.sellerName} numberOfLines={1}>
        {item.seller_name ?? 'Seller'}
      </AppText>
    </View>
  );
}

/**
 * Only the upper part with image, badge and name reacts to a tap; price and seller sit outside the
 * Pressable. The whole item goes to onOpen, which decides whether there is a product to open.
 */
function ProductCardOfOrder({ item, onOpen }: { item: OrderItem; onOpen: (item: OrderItem) => void }) {
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.product_name ?? ''}
        onPress={() => onOpen(item)}
        style={styles.cardTop}
      >
        <PlaceholderImage source={item.image} style={styles.cardImage} />
        <View style={styles.cardName}>
          <ConditionBadge
            data={{
              product_id: item.product_id ?? 0,
              product_name: item.product_name ?? '',
              kondisi: item.kondisi,
              qc_score: item.qc_score,
            }}
          />
          <AppText style={styles.productName}>{item.product_name ?? ''}</AppText>
        </View>
      </Pressable>
      <View style={styles.cardBottom}>
        <View>
          <AppText style={styles.cardPriceLabel}>Total Harga</AppText>
          <TextSemiBold style={styles.cardPrice}>{rupiah(item.single_price)}</TextSemiBold>
        </View>
        <SellerOfItem item={item} />
      </View>
    </View>
  );
}

/** renderDetailProduk: one card per item of each seller group, a gap after each group. */
function renderDetailProduk(order: DetailOrder, onOpen: (item: OrderItem) => void) {
  // The same product can occur twice in a group, so the index is part of the item key: two items
  // with product_id 10001 get 10001-0 and 10001-1. A missing list of groups or items renders as an
  // empty one.
  return (order.orders ?? []).map((group, groupIndex) => (
    <View key={groupIndex} style={styles.group}>
      {(group.orders ?? []).map((item, index) => (
        <ProductCardOfOrder key={`${item.product_id ?? ''}-${index}`} item={item} onOpen={onOpen} />
      ))}
    </View>
  ));
}

/** renderStatus: the status label on the right of "Status Pesanan" (a cancelled order's on the left). */
function renderStatus(label: StatusLabel) {
  // The container fills the rest of the status row. The cancelled style stands second in the array
  // because it has to override alignItems of the first; for other orders the entry is falsy and
  // skipped. The colour always comes from the label, not from the stylesheet.
  return (
    <View style={[styles.statusValue, label.cancelled && styles.statusValueCancelled]} testID="order-status">
      {label.cancelled ? (
        <TextSemiBold style={[styles.statusCancelled, { color: label.color }]}>{label.label}</TextSemiBold>
      ) : (
        <TextBold style={[styles.status, { color: label.color }]}>{label.label}</TextBold>
      )}
    </View>
  );
}

/**
 * A small caption above its value. The value must already be text, so callers format times and
 * turn the order code into a string first.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText style={styles.lineLabel}>{label}</AppText>
      <TextSemiBold style={styles.lineValue}>{value}</TextSemiBold>
    </View>
  );
}

/** The blocks of an order, top to bottom. */
export function OrderView({
  order,
  payment,
  terms,
  showDeadline = true,
  amount,
  paymentBlock,
  afterDates,
  statusLabel = paymentStatusLabel,
  showsReceivedOn = isDelivered,
  rowsAfterGroups,
  paymentRow,
  afterSummary,
}: OrderViewProps) {
  // Precondition of the whole view: the next line and the summary rows read this object directly,
  // whereas shipment may be missing and is read with optional chaining.
  const summary = order.order_summary;
  // One number drives everything that depends on the status: the awaiting blocks, the status label
  // and the received day. Comparisons should use it rather than the raw order_status.
  const status = statusNumber(summary.order_status);
  // Gates terms, deadline, amount and paymentBlock. The slots afterDates, rowsAfterGroups,
  // paymentRow and afterSummary are not gated, so a screen that fills them must check the status
  // itself where that matters.
  const awaiting = status === AWAITING_PAYMENT;
  const shipment = order.shipment;
  // Only the first reward can supply the banner, while renderRingkasan gives every reward a row.
  // No rewards, or a first one without an image link, means no banner.
  const banner = order.reward?.[0]?.image_link;
  const openProduct = (item: OrderItem) => {
    // Without a numeric id there is no product to open, so the tap does nothing. The check also
    // narrows the type for the route call below.
    if (typeof item.product_id !== 'number') return;
    const target = productDetailRoute({ product_id: item.product_id, kondisi: item.kondisi });
    // Navigation goes through the payment hook, so this view needs no navigation object of its
    // own.
    payment._onPressItem(target.name, target.params);
  };
  // The order of the entries is the order on screen. postal_name passes through String because
  // trim below exists only on strings and would throw on a number. Trimming each part before the
  // join keeps stray spaces away from the commas: "Jl. Mawar 1 " and "Menteng" become "Jl. Mawar
  // 1, Menteng".
  const addressLine = [
    _removeEnterText(shipment?.recipient_address),
    _capitalLetter(shipment?.district_name),
    _capitalLetter(shipment?.regency_name),
    _capitalLetter(shipment?.province_name),
    String(shipment?.postal_name ?? ''),
    shipment?.recipient_contact ?? '',
  ]
    .map((part) => part.trim())
    .join(', ');

  // The rule under the deadline belongs to the deadline block and vanishes with it. An undefined
  // terms value hides the accordion, but an empty list still draws it with its title. The
  // accordion is controlled: its open state lives in payment.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-view">
      {awaiting && terms ? (
        <Accordion
          title="Ketentuan Pembayaran"
          open={payment.accordionFlag}
          onToggle={(open) => payment._onPressAccordion('accordionFlag', open)}
          items={terms}
          testID="payment-terms"
        />
      ) : null}
      {banner ? (
        <PlaceholderImage
          source={banner}
          style={styles.rewardBanner}
          placeholderColor={Colors.colorLevel3}
          testID="reward-banner"
        />
      ) : null}
      <LabelledLine label="Nomor Pesanan" value={String(summary.code_order ?? '-')} />
      <LabelledLine label="Tanggal Pesanan" value={timeText(summary.createdAt)} />
      {afterDates}
      {awaiting && showDeadline ? (
        <>
          <LabelledLine label="Batas Waktu Pembayaran" value={timeText(summary.expired_at)} />
          <Rule />
        </>
      ) : null}
      {awaiting ? amount : null}
      {awaiting ? paymentBlock : null}
      <Rule />
      <TextSemiBold style={styles.heading}>Detail Produk</TextSemiBold>
      {renderDetailProduk(order, openProduct)}
      <Rule />
      <View style={styles.statusRow}>
        <TextSemiBold style={styles.heading}>Status Pesanan</TextSemiBold>
        {renderStatus(statusLabel(status))}
      </View>
      {showsReceivedOn(status) ? (
        <View style={styles.received}>
          <AppText style={styles.receivedLabel}>Pesanan Anda diterima pada</AppText>
          <TextSemiBold style={styles.receivedDate}>{dayText(shipment?.delivered_time)}</TextSemiBold>
        </View>
      ) : null}
      <Rule />
      <TextSemiBold style={styles.heading}>Alamat Pengiriman</TextSemiBold>
      <TextBold style={styles.recipient}>{_capitalLetter(shipment?.recipient_name)}</TextBold>
      <AppText style={styles.address}>{addressLine}</AppText>
      <Rule />
      <TextSemiBold style={styles.heading}>Ringkasan Transaksi</TextSemiBold>
      <View style={styles.summaryBox} testID="order-summary">
        {renderRingkasan(order, rowsAfterGroups, paymentRow)}
        <View style={styles.summaryRule} />
        <View style={styles.summaryRow}>
          <TextBold style={styles.totalLabel}>Total Tagihan</TextBold>
          <TextBold style={styles.totalAmount}>{rupiah(summary.grand_total)}</TextBold>
        </View>
      </View>
      {afterSummary}
    </ScrollView>
  );
}

/**
 * Some numbers depend on each other: the banner is 30 narrower than the window because content
 * pads 15 on both sides, and the avatar's radius 12.5 is half of its size 25, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 30, backgroundColor: Colors.colorLevel1 },
  rewardBanner: { width: Layout.window.width - 30, height: REWARD_BANNER_HEIGHT, marginVertical: 10 },
  line: { paddingVertical: 8 },
  lineLabel: { fontSize: 12, color: Colors.colorLevel5 },
  lineValue: { fontSize: 14, color: Colors.colorLevel10, marginTop: 2 },
  heading: { fontSize: 14, color: Colors.colorLevel10, marginVertical: 10 },
  group: { marginBottom: 10 },
  card: {
    borderWidth: 1,
    borderColor: Colors.colorLevel3,
    borderRadius: 6,
    padding: 10,
    marginBottom: 8,
  },
  cardTop: { flexDirection: 'row' },
  cardImage: { width: 40, height: 40 },
  cardName: { flex: 1, marginLeft: 10 },
  productName: { fontSize: 13, color: Colors.colorLevel10, marginTop: 4 },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 10,
  },
  cardPriceLabel: { fontSize: 11, color: Colors.colorLevel5 },
  cardPrice: { fontSize: 13, color: Colors.colorLevel10 },
  seller: { flexDirection: 'row', alignItems: 'center', maxWidth: '55%' },
  sellerAvatar: { width: 25, height: 25, borderRadius: 12.5, overflow: 'hidden', marginRight: 6 },
  sellerName: { fontSize: 12, color: Colors.colorLevel4, flexShrink: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusValue: { flex: 1, alignItems: 'flex-end' },
  statusValueCancelled: { alignItems: 'flex-start', marginLeft: 15 },
  status: { fontSize: 13 },
  statusCancelled: { fontSize: 16 },
  received: { alignItems: 'center', paddingVertical: 10 },
  receivedLabel: { fontSize: 13, color: Colors.colorLevel8 },
  receivedDate: { fontSize: 15, color: Colors.corporateColorRed, marginTop: 4 },
  recipient: { fontSize: 13, color: Colors.colorLevel10 },
  address: { fontSize: 13, lineHeight: 19, color: Colors.colorLevel8, marginTop: 4, marginBottom: 10 },
  summaryBox: { backgroundColor: Colors.colorSubCategoryBackground, borderRadius: 6, padding: 12 },
  summaryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  summaryLabel: { flex: 1, fontSize: 13, color: Colors.colorLevel8, marginRight: 10 },
  summaryAmount: { fontSize: 13, color: Colors.colorLevel8 },
  struck: { textDecorationLine: 'line-through', color: Colors.colorLevel4 },
  green: { color: Colors.colorGreen },
  summaryRule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.colorLevel4, marginVertical: 6 },
  totalLabel: { fontSize: 14, color: Colors.colorLevel10 },
  totalAmount: { fontSize: 14, color: Colors.colorLevel10 },
});
