/*
 * Renders the cart tab and keeps no screen state of its own: useKeranjang supplies the state, the
 * machine that changes it and the navigation handlers. A load shows the spinner, a missing cart
 * the empty view, and otherwise the full scrolling page is drawn with its overlay and dialogs.
 * Presses go to the machine or to a handler, and the result comes back as new state. The messages
 * inside the locked order decide which sections appear, and together with state.error whether
 * checkout can be opened.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OrderLine } from '../../api/cart';
import { AppConfig } from '../../app/AppConfig';
import { imageAssets } from '../../app/imageAssets';
import type { Id } from '../../app/routes';
import type { AppContextProps } from '../../app/state/AppContext';
import { _capitalLetter, addressLine, isTruthyFlag } from '../../common/addressText';
import { numberWithCommas } from '../../common/format';
import { CenterDialog } from '../../components/CenterDialog';
import { LoadingOverlay, LoadingSpinner } from '../../components/LoadingOverlay';
import { TextBold, TextRegular, TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { CartItems } from './CartItems';
import { PromoDialog, PromoEntry, Ringkasan } from './CartPromo';
import { arrivalText, type CartState } from './cartMachine';
import { cartItemRows, deliveryLabel, isDeliveryChoosable } from './cartView';
import { useKeranjang } from './useKeranjang';

/** The dialogs' backdrop, darker than the app's overlay. */
const DIALOG_BACKDROP = 'rgba(30, 30, 30, 0.75)';
/**
 * Fades the pay button while it is disabled; the tests compare this exact value.
 */
const DISABLED_OPACITY = 0.3;
/**
 * Keeps the last word of the notice and the link after it on one line. It also survives JSX, which
 * drops plain whitespace at a line break.
 */
const NBSP = '\u00a0';

/**
 * Null, undefined and the empty string count as absent. The text is not trimmed, so a message made
 * of spaces alone is present and would block checkout just like a real one.
 */
function present(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text !== '';
}

/**
 * Without a title no heading is drawn, for callers that place their own. The caller's style comes
 * last in the array and so overrides the section's.
 */
function Section({ title, children, style }: { title?: string; children: ReactNode; style?: object }) {
  return (
    <View style={[styles.section, style]}>
      {title ? <TextSemiBold style={styles.sectionTitle}>{title}</TextSemiBold> : null}
      {children}
    </View>
  );
}

/** The section "Alamat Pengiriman" with the chosen address, or the red-outlined "Tambah Alamat". */
function _renderAddress({ state, onPress }: { state: CartState; onPress: () => void }) {
  // The function is called directly, not rendered as an element, and so are the delivery and
  // shipping sections below. They are called under conditions after Keranjang's early returns, so
  // a hook added to one of them would change the hook order between renders.
  const address = state.address;
  // The same message that blocks checkout turns the outline of the address dashed and red.
  const notDeliverable = present(state.orderSellerLock?.shipping_message);
  // Both forms share one onPress; where it leads is decided by the handler, not here. In the tests
  // this row opens the form for a new address.
  if (!address) {
    return (
      <Section title="Alamat Pengiriman" style={styles.noAddress}>
        <Pressable
          style={styles.addressRow}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Tambah Alamat"
        >
          <TextSemiBold style={styles.addAddress}>Tambah Alamat</TextSemiBold>
          <Ionicons name="chevron-forward" size={18} color={Colors.colorLevel5} />
        </Pressable>
      </Section>
    );
  }
  // The default badge goes through isTruthyFlag instead of a plain truth test, because a flag sent
  // as text such as "0" would be truthy in JavaScript.
  return (
    <Section title="Alamat Pengiriman">
      <Pressable
        style={[styles.addressRow, notDeliverable && styles.addressNotDeliverable]}
        onPress={onPress}
        accessibilityRole="button"
        testID="cart-address"
      >
        <View style={styles.addressText}>
          <View style={styles.nameLine}>
            <TextRegular style={styles.addressName} numberOfLines={1}>
              {_capitalLetter(address.name)}
            </TextRegular>
            {isTruthyFlag(address.isDefault) ? (
              <View style={styles.badge}>
                <TextRegular style={styles.badgeText}>Utama</TextRegular>
              </View>
            ) : null}
          </View>
          <TextSemiBold style={styles.owner}>{_capitalLetter(address.owner)}</TextSemiBold>
          <TextRegular style={styles.addressLine}>{addressLine(address)}</TextRegular>
        </View>
        <Ionicons name="chevron-forward" size={18} color={Colors.colorLevel5} />
      </Pressable>
    </Section>
  );
}

/** The not-deliverable notice, with its link to the address chooser. */
function NotDeliverable({ onChange }: { onChange: () => void }) {
  // The link is a Text nested in the notice, so it flows and wraps with the sentence. Only these
  // words react to a press, not the whole box.
  return (
    <View style={styles.notDeliverable} testID="not-deliverable">
      <Image source={imageAssets['logo-alamat-tidak-tercover.png']} style={styles.notDeliverableIcon} />
      <View style={styles.flex}>
        <TextSemiBold style={styles.notDeliverableTitle}>Pilih Alamat Lainnya</TextSemiBold>
        <TextRegular style={styles.notice}>Produk tidak dapat dikirim ke alamat yang Anda pilih.</TextRegular>
        <TextRegular style={styles.notice}>
          {`Mohon ubah alamat pengiriman${NBSP}`}
          <TextSemiBold style={styles.link} onPress={onChange} accessibilityRole="link">
            di sini.
          </TextSemiBold>
        </TextRegular>
      </View>
    </View>
  );
}

/** The section "Pilih Pengiriman": the district's delivery options as a radio list. */
function _radioPilihWaktu({ state, onChoose }: { state: CartState; onChoose: (id: Id) => void }) {
  // An empty list leaves just the title, which is what a failed load of the options looks like: no
  // error is shown here.
  return (
    <Section title="Pilih Pengiriman">
      {state.deliveryOnDemand.map((option, index) => {
        // Ids are compared as strings, so 2 and "2" are the same option. The null check comes
        // first, so with nothing selected no option can match, whatever its id.
        const chosen =
          state.deliveryOnDemandSelected !== null &&
          String(option.id) === String(state.deliveryOnDemandSelected);
        // Decides the handler, the disabled flag and the accessibility state together. They must
        // agree, or a screen reader would offer an option that does nothing when pressed.
        const choosable = isDeliveryChoosable(option);
        // The index is part of the key, so two options with the same id still get different keys.
        // For the ring, chosen is tested before choosable: a selected option keeps its red ring
        // and dot even if it can no longer be chosen.
        return (
          <Pressable
            key={`${index}-${String(option.id)}`}
            onPress={choosable ? () => onChoose(option.id) : undefined}
            disabled={!choosable}
            style={[styles.option, index > 0 && styles.optionLine]}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen, disabled: !choosable }}
            accessibilityLabel={deliveryLabel(option.DESCRIPTION)}
          >
            <View style={styles.flex}>
              <TextSemiBold style={chosen ? styles.optionChosen : styles.optionLabel}>
                {deliveryLabel(option.DESCRIPTION)}
              </TextSemiBold>
              <TextRegular style={chosen ? styles.arrivalChosen : styles.arrival}>
                {arrivalText(option, AppConfig.months)}
              </TextRegular>
            </View>
            <View
              style={[styles.ring, chosen ? styles.ringChosen : choosable ? styles.ringFree : styles.ringOff]}
            >
              {chosen ? <View style={styles.dot} /> : null}
            </View>
          </Pressable>
        );
      })}
    </Section>
  );
}

/** The section "Ongkos Kirim": the courier and the shipping price, or a dash. */
function _renderOngkir({ state }: { state: CartState }) {
  // Can be null in the full view, for example after a failed load of the lock, so each read below
  // allows for it.
  const lock = state.orderSellerLock;
  // The price is replaced by a dash for an address that cannot be served. The title is written
  // inside the row here, so that it shares a line with the dash instead of standing above it.
  if (present(lock?.shipping_message)) {
    return (
      <Section>
        <View style={styles.ongkirRow}>
          <TextSemiBold style={styles.sectionTitle}>Ongkos Kirim</TextSemiBold>
          <TextRegular>-</TextRegular>
        </View>
      </Section>
    );
  }
  // A price of 30000 is shown as (Rp30.000). Without a lock the text stays empty, so that no
  // undefined amount is printed.
  return (
    <Section title="Ongkos Kirim">
      <View style={styles.ongkirRow}>
        <Image source={imageAssets['tiki-logo.png']} style={styles.courier} resizeMode="contain" />
        <TextRegular style={styles.ongkirPrice}>
          {lock ? `(Rp${numberWithCommas(lock.shipping_price)})` : ''}
        </TextRegular>
      </View>
    </Section>
  );
}

/**
 * Shown instead of the full page, so the address, promo and pay controls are absent. The button
 * leads to the Explore tab through the handler passed in.
 */
function EmptyCart({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.empty} testID="cart-empty">
      <Image source={imageAssets['keranjang-kosong.png']} style={styles.emptyImage} />
      <TextSemiBold style={styles.emptyTitle}>Wah, keranjang Anda kosong.</TextSemiBold>
      <TextRegular style={styles.emptyText}>Yuk, belanja sekarang!</TextRegular>
      <Pressable style={styles.redButton} onPress={onStart} accessibilityRole="button">
        <TextSemiBold style={styles.redLabel}>Mulai Belanja</TextSemiBold>
      </Pressable>
    </View>
  );
}

/** The cart tab: the locked order by seller with its address, delivery, promo and totals. */
export function Keranjang(props: AppContextProps) {
  // The hooks from here to the callbacks must stay above the early returns for loading and the
  // empty cart. Moved below them, their number would differ between renders and React would throw.
  const insets = useSafeAreaInsets();
  const cart = useKeranjang(props);
  // The state is for reading only in this component; changes go through the machine's methods or
  // the handlers on cart.
  const { state, machine } = cart;
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, since the position is needed only at the moment of a press and storing it
  // should not cause a render. Until the first layout it is 0, the top of the page.
  const itemsY = useRef(0);
  // Rebuilt only when the lock is another object. A lock changed in place would leave the old rows
  // on the screen, so a new one has to be put into the state.
  const rows = useMemo(() => cartItemRows(state.orderSellerLock), [state.orderSellerLock]);

  // Scrolls to the start of the item list, not to the unavailable block itself. The optional chain
  // covers the time when the spinner or the empty cart is shown and no ScrollView is mounted.
  const _onPressErrorStock = useCallback(() => {
    scroll.current?.scrollTo({ y: itemsY.current, animated: true });
  }, []);
  // The condition goes along with the id because it bears on which detail screen opens: in the
  // tests product 10037 opens ProdukDetailBaru and 10018 opens ProdukDetail.
  const onPressLine = useCallback(
    (line: OrderLine) => cart.openProduct(line.product_id, line.kondisi),
    [cart],
  );
  // The name is for the question asked before deleting; the id says which line goes.
  const onDeleteLine = useCallback((id: Id, name: string) => machine._onPressHapus(id, name), [machine]);
  // The unavailable lines go as one list in one call, so there is one question and one request for
  // all of them. The fixed phrase stands where a product name would be and completes the question
  // "Apakah Anda yakin ingin menghapus …?".
  const onDeleteUnavailable = useCallback(
    (ids: Id[]) => machine._onPressHapus(ids, 'Produk yang tidak bisa diproses'),
    [machine],
  );

  // Tested before errorCart, so a result from an earlier load is not shown while a new one runs.
  // The whole page, dialogs included, is unmounted meanwhile and its scroll position is lost;
  // loadingOverlay is the flag for waiting with the page kept in place.
  if (state.loading) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <LoadingSpinner />
      </View>
    );
  }
  // The machine's flag decides this, not a missing lock: a lock that fails to load still gives the
  // full page, with blank amounts.
  if (state.errorCart) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <EmptyCart onStart={cart.startShopping} />
      </View>
    );
  }

  // May still be null at this point, which is why the amounts below fall back to an empty text.
  const lock = state.orderSellerLock;
  // Set when the address cannot be served. It brings up the notice, hides the delivery options and
  // the minimum-order text, and disables checkout.
  const shippingMessage = present(lock?.shipping_message);
  // Milder than the shipping message: it hides the delivery options and the minimum-order text but
  // leaves checkout open.
  const samedayMessage = present(lock?.sameday_message);
  // The minimum-order text is not part of this, so a code below its minimum leaves the button
  // enabled. The tests find it disabled with an unavailable product, with no address and with an
  // address out of reach. The button uses this one value for its press, its look and its
  // accessibility state.
  const payDisabled = state.error || shippingMessage;

  // Address, delivery and promo need a login, while the shipping section needs an address; a guest
  // therefore sees only the items, the summary and the pay bar. The overlay and the dialogs stand
  // outside the ScrollView, so they do not scroll with the page. Closing the promo dialog only
  // hides it: a typed code stays in the state and goes on to checkout. Cancelling takes two steps,
  // as the page's link merely opens the dialog and the link inside it sends the cancellation for
  // the whole order. Calls marked void are not awaited; their outcome arrives through the state.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <TextSemiBold style={styles.headerTitle} accessibilityRole="header">
          Keranjang
        </TextSemiBold>
      </View>
      <ScrollView ref={scroll} showsVerticalScrollIndicator={false} testID="cart-scroll">
        {state.errorStock ? (
          <View style={styles.stock} testID="stock-notice">
            <Ionicons name="alert-circle" size={18} color={Colors.corporateColorRed} />
            <TextRegular style={styles.stockText}>{state.errorStock}</TextRegular>
            <TextSemiBold style={styles.link} onPress={_onPressErrorStock} accessibilityRole="link">
              Lihat
            </TextSemiBold>
          </View>
        ) : null}
        {state.login ? _renderAddress({ state, onPress: cart.openAddressRow }) : null}
        {shippingMessage ? <NotDeliverable onChange={() => cart._onPressAlamat('ganti')} /> : null}
        {state.login && !shippingMessage && !samedayMessage
          ? _radioPilihWaktu({ state, onChoose: (id) => void machine._onPressWaktu(id) })
          : null}
        <View
          onLayout={(event) => {
            // Measured relative to the scroll content, because this wrapper is its direct child;
            // that is the coordinate scrollTo expects. Wrapping it in another View would make the
            // value relative to that View. It is reported again when sections above change height,
            // such as the stock notice going away, so the target stays current.
            itemsY.current = event.nativeEvent.layout.y;
          }}
        >
          <CartItems
            rows={rows}
            onPressLine={onPressLine}
            onDeleteLine={onDeleteLine}
            onDeleteUnavailable={onDeleteUnavailable}
          />
        </View>
        {state.address ? _renderOngkir({ state }) : null}
        {state.login ? (
          <PromoEntry
            state={state}
            onOpen={() => machine._setModalVisible('modalKodePromo', true)}
            onRemove={() => void machine._cancelKodePromo()}
          />
        ) : null}
        <Ringkasan state={state} onOpenInsuranceTerms={cart.openInsuranceTerms} />
        {present(lock?.min_order_price_message) && !shippingMessage && !samedayMessage ? (
          <TextRegular style={styles.minOrder}>{lock?.min_order_price_message}</TextRegular>
        ) : null}
        <View style={styles.payBar}>
          <View>
            <TextRegular style={styles.payLabel}>Total Tagihan</TextRegular>
            <TextBold style={styles.payTotal} testID="pay-total">
              {lock ? `Rp${numberWithCommas(lock.grand_total)}` : ''}
            </TextBold>
          </View>
          <Pressable
            style={[styles.payButton, payDisabled && styles.payDisabled]}
            onPress={cart._onPressBayar}
            disabled={payDisabled}
            accessibilityRole="button"
            accessibilityLabel="Pilih Pembayaran"
            accessibilityState={{ disabled: payDisabled }}
          >
            <Image source={imageAssets['payment.png']} style={styles.payIcon} />
            <TextSemiBold style={styles.redLabel}>Pilih Pembayaran</TextSemiBold>
          </Pressable>
        </View>
        <Pressable
          onPress={() => machine._setModalVisible('modalBatal', true)}
          accessibilityRole="button"
          style={styles.cancelLink}
        >
          <TextRegular style={styles.cancelText}>Batalkan Pesanan</TextRegular>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={state.loadingOverlay} />
      <PromoDialog
        state={state}
        onChangeCode={machine.setKodePromo}
        onUse={() => void machine._hitCheckDiscount('kodePromo', 'loadingKodePromo')}
        onClose={() => machine._setModalVisible('modalKodePromo', false)}
      />
      <CenterDialog
        visible={state.modalBatal}
        onClose={() => machine._setModalVisible('modalBatal', false)}
        dismissable
        animation="slide"
        backdropColor={DIALOG_BACKDROP}
        testID="cancel-dialog"
      >
        <View style={styles.dialog}>
          <Image source={imageAssets['batal-pesanan.png']} style={styles.dialogImage} resizeMode="contain" />
          <TextRegular style={styles.dialogText}>
            Apakah Anda yakin ingin membatalkan pesanan ini?
          </TextRegular>
          <Pressable
            style={styles.redButton}
            onPress={() => machine._setModalVisible('modalBatal', false)}
            accessibilityRole="button"
          >
            <TextSemiBold style={styles.redLabel}>Kembali</TextSemiBold>
          </Pressable>
          <Pressable
            onPress={() => void machine._cancelOrder('ALL', 'ALERT', 'Pesanan sukses dibatalkan')}
            accessibilityRole="button"
            style={styles.cancelLink}
          >
            <TextRegular style={styles.cancelText}>Batalkan Pesanan</TextRegular>
          </Pressable>
        </View>
      </CenterDialog>
      <CenterDialog
        visible={state.modalAlamat}
        onClose={() => machine._setModalVisible('modalAlamat', false)}
        dismissable
        animation="slide"
        backdropColor={DIALOG_BACKDROP}
        testID="no-address-dialog"
      >
        <View style={styles.dialog}>
          <TextSemiBold style={styles.dialogText}>Anda belum memasukkan alamat</TextSemiBold>
          <Pressable
            style={styles.redButton}
            onPress={() => cart._onPressAlamat('tambah')}
            accessibilityRole="button"
          >
            <TextSemiBold style={styles.redLabel}>Tambah Alamat</TextSemiBold>
          </Pressable>
        </View>
      </CenterDialog>
    </View>
  );
}

/**
 * Several entries are shared, so a change reaches further than one place: redButton serves the
 * empty cart and both dialogs, redLabel also the pay button, cancelLink both the page and the
 * cancel dialog, and link the stock notice as well as the address notice. Ring and dot are circles
 * because each radius is half the side, 10 of 20 and 5 of 10; a new size needs a new radius. The
 * stretched redButton takes its width from its container, while payButton is sized by its content
 * and padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  flex: { flex: 1 },
  header: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.colorLevel3,
  },
  headerTitle: { fontSize: 16, color: Colors.colorLevel10 },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 6,
    borderBottomColor: Colors.colorLevel2,
  },
  sectionTitle: { fontSize: 14, color: Colors.colorLevel10, marginBottom: 8 },
  noAddress: { borderWidth: 1, borderColor: Colors.corporateColorRed },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressNotDeliverable: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.corporateColorRed,
    borderRadius: 6,
    padding: 8,
  },
  addAddress: { flex: 1, fontSize: 14, color: Colors.colorLevel8 },
  addressText: { flex: 1, marginRight: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  addressName: { flexShrink: 1, fontSize: 12, color: Colors.colorLevel7 },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: Colors.corporateColorRed7,
  },
  badgeText: { fontSize: 10, color: Colors.corporateColorRed },
  owner: { fontSize: 14, color: Colors.colorLevel10, marginTop: 2 },
  addressLine: { fontSize: 12, color: Colors.colorLevel7, marginTop: 2, lineHeight: 18 },
  notDeliverable: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgPlaceholderRed,
    padding: 15,
  },
  notDeliverableIcon: { width: 60, height: 60, marginRight: 12 },
  notDeliverableTitle: { fontSize: 14, color: Colors.corporateColorRed, marginBottom: 2 },
  notice: { fontSize: 12, color: Colors.colorLevel7 },
  link: { color: Colors.colorGreen },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.colorLevel3 },
  optionLabel: { fontSize: 13, color: Colors.colorLevel5 },
  optionChosen: { fontSize: 13, color: Colors.colorLevel10 },
  arrival: { fontSize: 11, color: Colors.colorLevel4, marginTop: 2 },
  arrivalChosen: { fontSize: 11, color: Colors.colorLevel7, marginTop: 2 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: Colors.corporateColorRed },
  ringFree: { borderColor: Colors.colorLevel4 },
  ringOff: { borderColor: Colors.colorLevel3 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.corporateColorRed },
  ongkirRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  courier: { width: 80, height: 13.6 },
  ongkirPrice: { fontSize: 12, color: Colors.colorLevel8 },
  stock: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.bgPlaceholderRed,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  stockText: { flex: 1, fontSize: 12, color: Colors.corporateColorRed, marginLeft: 8 },
  minOrder: {
    fontSize: 14,
    color: Colors.corporateColorRed,
    textAlign: 'center',
    marginHorizontal: 15,
    marginTop: 10,
  },
  payBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.colorLevel3,
  },
  payLabel: { fontSize: 12, color: Colors.colorLevel7 },
  payTotal: { fontSize: 17, color: Colors.corporateColorRed },
  payButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.corporateColorRed,
    borderRadius: 6,
    paddingHorizontal: 14,
    height: 44,
  },
  payDisabled: { opacity: DISABLED_OPACITY },
  payIcon: { width: 20, height: 20, marginRight: 8 },
  cancelLink: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 12, color: Colors.colorLevel5, textDecorationLine: 'underline' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyImage: { width: 200, height: 200 },
  emptyTitle: { fontSize: 17, color: Colors.colorLevel10, marginTop: 10 },
  emptyText: { fontSize: 13, color: Colors.colorLevel5, marginTop: 4, marginBottom: 20 },
  redButton: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 6,
    backgroundColor: Colors.corporateColorRed,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  redLabel: { fontSize: 14, color: Colors.colorLevel1 },
  dialog: { alignItems: 'center' },
  dialogImage: { width: 80, height: 80, marginBottom: 12 },
  dialogText: { fontSize: 14, color: Colors.colorLevel8, textAlign: 'center', marginBottom: 16 },
});
