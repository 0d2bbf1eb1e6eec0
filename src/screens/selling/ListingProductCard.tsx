/*
 * Draws one unit of the seller as a card and reports presses on it through callbacks that hand
 * back the unit. What the card shows is decided by the functions of listingRules: the status, the
 * kind of bottom row, whether the unit counts as priced, and the menu's entries. The kind of
 * bottom row then selects a price button, a waiting panel or one of the fixed panels. The only
 * state the card keeps is where its menu is open, so a new price or status has to arrive as a new
 * unit from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { type GestureResponderEvent, Image, Pressable, StyleSheet, View } from 'react-native';

import type { SellerProduct } from '../../api/selling';
import { imageAssets } from '../../app/imageAssets';
import { isSet } from '../../common/flags';
import { formatDayMonthYear, formatDayMonthYearTimeWib, numberWithCommas } from '../../common/format';
import { AppText, TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import {
  type BottomRow,
  bottomRow,
  hasPrice,
  isUsedUnit,
  listingStatus,
  type MenuEntry,
  menuEntries,
  showsMenu,
} from './listingRules';
import { OutlineButton } from './ListingDialogs';
import { type MenuAnchor, PopupMenu } from './PopupMenu';

/**
 * The card is memoized and its props are compared by identity. A unit changed in place would not
 * be redrawn, and callbacks created anew on each render of the parent would redraw every card.
 */
export interface ListingProductCardProps {
  unit: SellerProduct;
  /** A press on the body of a priced unit. */
  onOpen: (unit: SellerProduct) => void;
  /** "Pasang Harga Jual" / "Ubah Harga". */
  onPrice: (unit: SellerProduct) => void;
  /**
   * Called after the menu has been told to close, with the entry chosen; carrying it out is up to
   * the parent.
   */
  onMenuEntry: (unit: SellerProduct, entry: MenuEntry) => void;
}

/** Half the size of the menu icon's press area, around the point pressed. */
const MENU_ICON_SLOP = 10;

/** "Rp" and the amount when it is set (and, for the seller's amount, the price too), else "Rp-". */
function amountText(value: SellerProduct['qc_price'], shown: boolean): string {
  // The flag decides, not the value: an amount that is present still reads "Rp-" when shown is
  // false. With shown true, 5000000 reads "Rp5.000.000".
  return `Rp${shown ? numberWithCommas(value) : '-'}`;
}

/**
 * Draws the bottom rows that need nothing beyond the row itself. The card handles "price" and
 * "withdrawalWaiting" before it gets here, because those need a callback or the unit's withdrawal
 * date.
 */
function Panel({ row }: { row: BottomRow }) {
  switch (row.kind) {
    case 'sold':
      return (
        <View style={[styles.panel, styles.panelCentred]}>
          <TextSemiBold style={styles.panelText}>Terjual</TextSemiBold>
        </View>
      );
    case 'returned':
      return (
        <View style={[styles.panel, styles.panelCentred]}>
          <TextSemiBold style={styles.panelText}>Dikembalikan</TextSemiBold>
        </View>
      );
    // Two lines of text stand beside the picture, hence the taller panel.
    case 'inDelivery':
      return (
        <View style={[styles.panel, styles.panelTall]}>
          <Image source={imageAssets['listing-delivery.png']} style={styles.deliveryPicture} />
          <View style={styles.panelTexts}>
            <TextSemiBold style={styles.panelText}>Produk sedang dikirim ke pembeli</TextSemiBold>
            <TextRegular style={styles.panelSmall}>
              Dana dapat dicairkan setelah barang diterima pembeli
            </TextRegular>
          </View>
        </View>
      );
    case 'fundsReady':
      return (
        <View style={styles.panel}>
          <Image source={imageAssets['listing-money.png']} style={styles.moneyPicture} />
          <TextSemiBold style={[styles.panelText, styles.panelTexts]}>
            Dana sudah dapat dicairkan
          </TextSemiBold>
        </View>
      );
    // The one panel here whose text comes from the data: row.status exists for this kind, and the
    // switch on kind narrows the type so that it can be read.
    case 'withdrawalDone':
      return (
        <View style={styles.panel}>
          <Image source={imageAssets['listing-check.png']} style={styles.statusPicture} />
          <TextSemiBold style={[styles.panelText, styles.panelTexts]}>{row.status}</TextSemiBold>
        </View>
      );
    // Any other kind leaves the card without a bottom row.
    default:
      return null;
  }
}

/**
 * The status may be a number, which a text element renders as it is. The date arrives already
 * formatted, so the panel does no time zone work of its own.
 */
function WaitingPanel({ status, requested }: { status: string | number; requested: string }) {
  return (
    <View style={[styles.panel, styles.panelTall]}>
      <Image source={imageAssets['listing-wait.png']} style={styles.statusPicture} />
      <View style={styles.panelTexts}>
        <TextSemiBold style={styles.panelText}>{status}</TextSemiBold>
        <TextRegular style={styles.panelSmall}>{`Diajukan: ${requested}`}</TextRegular>
        <TextRegular style={styles.panelSmall}>Diproses dalam 3-4 hari kerja</TextRegular>
      </View>
    </View>
  );
}

/** One unit of the seller on "Iklan Saya": status, picture, prices, counts, bottom row and menu. */
export const ListingProductCard = memo(function ListingProductCard({
  unit,
  onOpen,
  onPrice,
  onMenuEntry,
}: ListingProductCardProps) {
  // One result supplies both the text and the colour, so the badge and the card's left edge cannot
  // disagree.
  const status = listingStatus(unit);
  const row = bottomRow(unit);
  // Used in three places: it enables the press on the body and lets each of the two amounts
  // appear.
  const priced = hasPrice(unit);
  // Null means closed; an anchor means open at that place, so there is no separate flag to keep in
  // step.
  const [menu, setMenu] = useState<MenuAnchor | null>(null);
  // Ends every testID of the card that depends on the unit, so one card can be found among many in
  // the list.
  const code = String(unit.product_id);

  // The menu opens under the place of the press, which is the icon.
  const openMenu = (event?: GestureResponderEvent) => {
    // A press can arrive without an event, and the point then falls back to 0, 0 instead of
    // failing on a missing nativeEvent.
    const { pageX = 0, pageY = 0 } = event?.nativeEvent ?? {};
    // Builds a square of 20 by 20 centred on the press: a press at 300, 120 gives x 290 and y 110.
    // The menu is placed against this square, so the icon itself never has to be measured.
    setMenu({
      x: pageX - MENU_ICON_SLOP,
      y: pageY - MENU_ICON_SLOP,
      width: 2 * MENU_ICON_SLOP,
      height: 2 * MENU_ICON_SLOP,
    });
  };

  // Without a price the body is disabled and both amounts read "Rp-". The seller's amount also
  // needs a value of its own: with a price of 2.000.000 and no seller_price yet, the card shows
  // "Rp2.000.000" above "Rp-" until that amount is known. A used unit shows its score, a missing
  // one as 0%, and any other unit shows the new mark. The menu's entries are worked out only while
  // it is open, from the unit as it is at that moment.
  return (
    <View style={styles.card} testID={`listing-card-${code}`}>
      <View style={[styles.edge, { backgroundColor: status.color }]} />
      <View style={styles.content}>
        <View style={styles.topLine}>
          <AppText style={styles.topText} numberOfLines={1}>
            {`Kode Inspeksi: ${unit.qc_code ?? ''}`}
          </AppText>
          <AppText style={styles.topDate}>{formatDayMonthYear(unit.release_date)}</AppText>
          {showsMenu(unit) ? (
            <Pressable
              onPress={openMenu}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="Menu"
              testID={`listing-menu-${code}`}
            >
              <Ionicons name="ellipsis-vertical" size={16} color={Colors.colorLevel6} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: status.color }]}>
          <TextSemiBold style={styles.badgeText}>{status.text}</TextSemiBold>
        </View>
        <Pressable
          style={styles.body}
          onPress={priced ? () => onOpen(unit) : undefined}
          disabled={!priced}
          testID={`listing-body-${code}`}
        >
          <Image
            source={unit.image ? { uri: unit.image } : undefined}
            style={styles.picture}
            resizeMode="stretch"
          />
          <View style={styles.details}>
            {isUsedUnit(unit) ? (
              <View style={styles.scoreTag}>
                <TextSemiBold style={styles.scoreLabel}>Skor</TextSemiBold>
                <TextSemiBold
                  style={styles.scoreValue}
                >{`${numberWithCommas(unit.qc_score ?? 0)}%`}</TextSemiBold>
              </View>
            ) : (
              <Image source={imageAssets['icon-baru.png']} style={styles.newMark} testID="new-mark" />
            )}
            <TextSemiBold style={styles.name} numberOfLines={2}>
              {unit.product_name ?? ''}
            </TextSemiBold>
            <TextRegular style={styles.price}>
              {'Harga Jual: '}
              <TextBold>{amountText(unit.qc_price, priced)}</TextBold>
            </TextRegular>
            <TextRegular style={styles.price}>
              {'Harga Anda Terima: '}
              <TextBold>{amountText(unit.seller_price, isSet(unit.seller_price) && priced)}</TextBold>
            </TextRegular>
            <View style={styles.counts}>
              <Ionicons name="eye-outline" size={11} color={Colors.colorLevel5} />
              <AppText style={styles.countText}>{`  Dilihat: ${unit.view ?? 0} Kali`}</AppText>
              <AppText style={styles.countText}> | </AppText>
              <Ionicons name="heart-outline" size={11} color={Colors.colorLevel5} />
              <AppText style={styles.countText}>{`  Favorit: ${unit.favorit ?? 0}`}</AppText>
            </View>
          </View>
        </Pressable>
        {row.kind === 'price' ? (
          <OutlineButton
            label={row.label}
            onPress={() => onPrice(unit)}
            style={styles.priceButton}
            testID={`listing-price-${code}`}
          />
        ) : row.kind === 'withdrawalWaiting' ? (
          <WaitingPanel status={row.status} requested={formatDayMonthYearTimeWib(unit.withdrawal_date)} />
        ) : (
          <Panel row={row} />
        )}
      </View>
      <PopupMenu
        anchor={menu}
        entries={menu ? menuEntries(unit) : []}
        onClose={() => setMenu(null)}
        onChoose={(entry) => {
          // Closes the menu before reporting the choice; nothing else here would close it, and it
          // would stay open along with whatever the parent shows for the entry.
          setMenu(null);
          onMenuEntry(unit, entry);
        }}
      />
    </View>
  );
});

/**
 * The card does not clip its children, so the edge and the top line repeat its radius of 6 on
 * their own corners; a change to one needs the others. The panels' minimum height of 36 and top
 * margin of 10 equal those of the price button, which keeps the bottom rows of neighbouring cards
 * alike. panelTall works by coming after panel in the style array, where its minHeight of 56
 * replaces the 36.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: 12,
    backgroundColor: Colors.colorLevel1,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.colorLevel3,
  },
  edge: { width: 10, borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  content: { flex: 1, paddingBottom: 10 },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.colorLevel2,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopRightRadius: 6,
  },
  topText: { flex: 1, fontSize: 11, color: Colors.colorLevel6 },
  topDate: { fontSize: 11, color: Colors.colorLevel6, marginHorizontal: 8 },
  badge: {
    width: 70,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginLeft: 10,
  },
  badgeText: { fontSize: 11, color: Colors.colorLevel1 },
  body: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 8 },
  picture: { width: 90, height: 90, borderRadius: 4, backgroundColor: Colors.bgPlaceholder },
  details: { flex: 1, marginLeft: 10 },
  scoreTag: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 3, overflow: 'hidden' },
  scoreLabel: {
    fontSize: 10,
    color: Colors.corporateColorYellow,
    backgroundColor: Colors.colorLevel9,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  scoreValue: {
    fontSize: 10,
    color: Colors.colorLevel9,
    backgroundColor: Colors.corporateColorYellow,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  newMark: { width: 32, height: 20 },
  name: { fontSize: 13, color: Colors.colorLevel9, marginTop: 4 },
  price: { fontSize: 12, color: Colors.colorLevel7, marginTop: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countText: { fontSize: 10, color: Colors.colorLevel5 },
  priceButton: { marginTop: 10, marginHorizontal: 10, height: 36 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 10,
    minHeight: 36,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.colorLevel2,
  },
  panelCentred: { justifyContent: 'center' },
  panelTall: { minHeight: 56 },
  panelTexts: { flex: 1, marginLeft: 10 },
  panelText: { fontSize: 12, color: Colors.colorLevel9 },
  panelSmall: { fontSize: 10, color: Colors.colorLevel9, marginTop: 2 },
  deliveryPicture: { width: 50, height: 40 },
  moneyPicture: { width: 50, height: 35 },
  statusPicture: { width: 30, height: 30 },
});
