/*
 * Lays out the product screen for used and new units from one component, with the differences held
 * in a variant object. `useProdukDetail` supplies the record, the replies and the open state of
 * sheets and sections; this component decides which blocks appear and passes setters down. Until
 * the record arrives it is null, and the gallery, info block and action bar receive that as their
 * waiting state. One animated scroll value links the scroll view to the header's fades. Sheets
 * open and close through `setModal`, keyed by the names in the variant's list.
 */
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductBanner } from '../../api/product';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { TextSemiBold } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { Layout } from '../../constants/Layout';
import { interactions } from '../../platform/interactions';
import { CarouselProduct, type CarouselSlide } from './CarouselProduct';
import { ModalCreateBook } from './ModalCreateBook';
import { ACTION_BAR_HEIGHT, ProductActionBar } from './ProductActionBar';
import { ProductNotice } from './ProductNotice';
import { ProdukDetailHeader } from './ProdukDetailHeader';
import { ProdukDetailInfoGeneral } from './ProdukDetailInfoGeneral';
import { cutTitle, flagValue, isFullInspection } from './productRecord';
import { InspectionReport, type ReportKind } from './InspectionReport';
import { ProductSheets } from './ProductSheets';
import { ProdukDetailBanner } from './ProdukDetailBanner';
import { ProdukDetailFaq } from './ProdukDetailFaq';
import { ProdukDetailInfoProteksi } from './ProdukDetailInfoProteksi';
import { ProdukDetailInfoShipping } from './ProdukDetailInfoShipping';
import { ProdukDetailOther } from './ProdukDetailOther';
import { ProdukDetailScoreTable } from './ProdukDetailScoreTable';
import { ProdukDetailSeller } from './ProdukDetailSeller';
import { ProdukDetailSimulasi } from './ProdukDetailSimulasi';
import { ProdukDetailSpesifikasi } from './ProdukDetailSpesifikasi';
import { type ProductScreenVariant, useProdukDetail } from './useProdukDetail';
import { ViewportWatcher } from './ViewportWatcher';

/**
 * Taken once when the module loads. The square gallery, the carousel pages and the header's fade
 * distances share it, so they must change together.
 */
const WIDTH = Layout.window.width;
/**
 * A shared constant, so the banner block gets the same array on every render while there are no
 * server banners.
 */
const NO_BANNERS: ProductBanner[] = [];
/**
 * Bottom margin of the related block. It replaces the `clearOfBar` padding, which is dropped as
 * soon as there are related products.
 */
const RELATED_MARGIN = 69;

/** The used-unit screen: the inspection report or the score table, the FAQ and the inspection code. */
export const USED_UNIT: ProductScreenVariant = {
  route: 'ProdukDetail',
  condition: 'bekas',
  sheets: ['modalScoreDesc', 'modalCreateBook', 'modalFullImage', 'modalProteksiVisible', 'modalCodVisible'],
};

/**
 * The new-unit screen: the new-unit badge, the maker's warranty in the guarantees strip, the
 * server's banners only, and no inspection report, score table, FAQ or inspection code.
 */
export const NEW_UNIT: ProductScreenVariant = {
  route: 'ProdukDetailBaru',
  condition: 'baru',
  sheets: [
    'modalCreateBook',
    'modalFullImage',
    'modalProteksiVisible',
    'modalCodVisible',
    'modalGaransiVisible',
  ],
};

/** A full-width band between blocks; `above` and `below` add a gap of 25 on that side. */
function Separator({ above = false, below = false }: { above?: boolean; below?: boolean }) {
  // A gap that is not asked for leaves `false` in the style array, which React Native ignores.
  return <View style={[styles.separator, above && styles.gapAbove, below && styles.gapBelow]} />;
}

function ignoreWatch() {
  // The page reads nothing of the banner block's place.
}

/** A product screen: the gallery, the notices, the blocks, the fading header and the action bar. */
export function ProductScreen({ variant }: { variant: ProductScreenVariant }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const page = useProdukDetail(variant);
  const { record, setModal, handleAction, setReport } = page;
  // The initializer function makes one `Animated.Value` for the life of the screen; a new one per
  // render would cut the link between the scroll view and the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The event writes the vertical offset straight into `scrollY` on the native side, without a
  // render for each scroll step. This needs `Animated.ScrollView`, and styles driven by `scrollY`
  // are limited to what the native driver supports, such as opacity and transforms, not heights or
  // margins.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );

  // Undefined here means that the record has no additional images, or that there is no record yet.
  // An empty list is a separate case, and the gallery choice below relies on the difference.
  const gallery = record?.images_additional?.product_detail_web;
  const slides: CarouselSlide[] = useMemo(
    () => (gallery ?? []).map((entry, index) => ({ img_mobile: entry.img_url, alt_links: null, index })),
    [gallery],
  );
  // The first argument of the carousel's callback is not used; the index goes along with the
  // sheet's name so that the image viewer can start at the pressed image.
  const openImage = useCallback(
    (_open: boolean, index: number) => setModal('modalFullImage', true, index),
    [setModal],
  );
  const openExplore = useCallback(() => navigation.navigate('Produk'), [navigation]);
  const onReportChange = useCallback(
    (kind: ReportKind, sections: number[]) => {
      // The update waits until running interactions are over, so a render of the long report does
      // not disturb them. Because it runs later, it builds on the state current at that time and
      // replaces one of the two lists, keeping the other.
      interactions.runAfterInteractions(() =>
        setReport((open) =>
          kind === 'external' ? { ...open, external: sections } : { ...open, function: sections },
        ),
      );
    },
    [setReport],
  );

  const used = variant.condition === 'bekas';
  // `full` picks between two sets of blocks. On a used unit a full inspection brings the report,
  // and otherwise the score table and the inspection code appear; the specification block depends
  // on `full` alone.
  const full = isFullInspection(record);
  const qc = record?.product_qc;
  // Compared with null and undefined further down rather than tested for truth, because a value of
  // 0 or false is still an answer and must show the shipping block.
  const isCod = qc?.is_cod;
  const banners = page.bannerState === 'none' ? NO_BANNERS : page.bannerState;
  // The used-unit page shows the built-in banners for the fully inspected categories and the
  // server's otherwise (none when the reply had none); the new-unit page only the server's, once
  // there is at least one.
  const showBanners = record !== null && (used ? full || page.bannerState !== 'none' : banners.length > 0);
  const { setBannersCollapsed, setSpecExpanded } = page;
  // The toggle works from the previous value, so the callback does not depend on the current state
  // and stays the same between renders.
  const toggleBanners = useCallback(
    () => setBannersCollapsed((collapsed) => !collapsed),
    [setBannersCollapsed],
  );
  const toggleSpecification = useCallback(() => setSpecExpanded((expanded) => !expanded), [setSpecExpanded]);

  // Four outcomes: a placeholder while there is no record, the carousel when the list has entries,
  // nothing when the list is empty, and without a list the first `image_gallery` image or a grey
  // box. An entry whose link is empty also ends in the grey box.
  let galleryView;
  if (!record)
    galleryView = <PlaceholderImage source={null} style={styles.square} testID="gallery-loading" />;
  else if (gallery) {
    galleryView =
      slides.length > 0 ? (
        <CarouselProduct
          data={slides}
          currentImage={page.currentImage}
          widthCarousel={WIDTH}
          heightCarousel={WIDTH}
          windowSize={slides.length}
          style={styles.slide}
          onImagePress={openImage}
        />
      ) : null;
  } else {
    const first = record.image_gallery?.[0]?.image_link;
    galleryView = first ? (
      <PlaceholderImage source={first} style={styles.square} testID="gallery-single" />
    ) : (
      <View style={[styles.square, styles.noImage]} testID="gallery-none" />
    );
  }

  // Progress uses two scales. During the load it is a fraction: 0.9 draws "90%", and a sum above
  // 1, such as 1.1, is capped at "100%". The bar is removed only when the value reaches 100, so a
  // full bar stays visible until then. The header, bar and sheets sit outside the scroll view,
  // after it, so they do not scroll away. Notices need a flag that reads as exactly 0, and both
  // can show together.
  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        decelerationRate="normal"
        contentContainerStyle={page.related.length > 0 ? null : styles.clearOfBar}
        accessibilityState={{ busy: page.loading }}
        testID="produk-detail-scroll"
      >
        {galleryView}
        {flagValue(record?.is_available) === 0 && (
          <ProductNotice title="Stok Habis" onPressLink={openExplore} />
        )}
        {flagValue(record?.is_publish) === 0 && (
          <ProductNotice title="Iklan Non Aktif" onPressLink={openExplore} />
        )}
        <ProdukDetailInfoGeneral
          condition={variant.condition}
          dataDetail={record ?? false}
          dataProduct={page.price ?? false}
          inWishlist={page.inWishlist}
          konfirmWishlist={page.konfirmWishlist}
        />
        <Separator />
        {isCod !== null && isCod !== undefined && (
          <ProdukDetailInfoShipping isCod={isCod} setModal={setModal} />
        )}
        <ProdukDetailInfoProteksi condition={used ? undefined : qc?.product_condition} setModal={setModal} />
        <Separator />
        <ProdukDetailSimulasi
          data={page.simulation}
          selected={page.selectedSimulation}
          setSimulation={page.setSimulation}
        />
        <Separator above below={used} />
        {used && record && (
          <>
            {full ? (
              <InspectionReport
                data={record}
                state={page.report}
                setModal={setModal}
                onChange={onReportChange}
              />
            ) : (
              <ProdukDetailScoreTable />
            )}
            <Separator />
          </>
        )}
        {showBanners && (
          <>
            <ViewportWatcher delay={1000} viewScreen={50} didUpdate={false} onChange={ignoreWatch}>
              <ProdukDetailBanner
                local={used && full}
                images={banners}
                size={page.bannerSizes}
                state={page.bannersCollapsed}
                onClick={toggleBanners}
              />
            </ViewportWatcher>
            <Separator />
          </>
        )}
        {used && (
          <>
            <ProdukDetailFaq state={page.faq} onChange={page.setFaq} />
            <Separator />
          </>
        )}
        {used && record && !full && (
          <>
            <TextSemiBold style={styles.qcCode}>{`KODE INSPEKSI: ${qc?.qc_code ?? ''}`}</TextSemiBold>
            <Separator />
          </>
        )}
        <ProdukDetailSeller data={qc} />
        <Separator />
        {record && full && (
          <>
            <TextSemiBold style={styles.specTitle}>Spesifikasi</TextSemiBold>
            <ProdukDetailSpesifikasi data={qc} state={page.specExpanded} onChange={toggleSpecification} />
            <Separator />
          </>
        )}
        {page.related.length > 0 && (
          <View style={styles.related}>
            <ProdukDetailOther data={page.related} />
          </View>
        )}
      </Animated.ScrollView>

      <ProdukDetailHeader
        scrollY={scrollY}
        width={WIDTH}
        top={insets.top}
        title={cutTitle(record?.product_name)}
        canEdit={page.canEdit}
        badgeValue={page.badgeValue}
        onBack={() => navigation.goBack()}
        onEdit={() => void handleAction('Listing')}
        onCart={() => void handleAction('Keranjang')}
      />
      {page.progress < 100 && (
        <View style={[styles.progress, { top: insets.top }]} testID="progress-bar">
          <View
            style={[styles.progressFill, { width: `${Math.min(1, page.progress) * 100}%` }]}
            testID="progress-fill"
          />
        </View>
      )}
      <ProductActionBar
        record={record}
        addBusy={page.addBusy}
        buyBusy={page.buyBusy}
        onPressAdd={page.pressAddToCart}
        onPressBuy={page.pressBuyNow}
      />

      <ModalCreateBook
        visible={page.sheets.modalCreateBook}
        onClose={() => setModal('modalCreateBook', false)}
        image={record?.image}
        hasRecord={record !== null}
        notice={page.bookingNotice}
        onOpenCart={() => void handleAction('Keranjang')}
      />
      <ProductSheets
        sheets={page.sheets}
        setModal={setModal}
        record={record}
        viewerImages={page.viewerImages}
        viewerIndex={page.viewerIndex}
        onViewerIndex={page.onViewerIndex}
      />
    </View>
  );
}

/** The page of a used unit. */
export function ProdukDetail() {
  // The variant is a module constant, so the hook receives the same object on every render.
  return <ProductScreen variant={USED_UNIT} />;
}

/** The page of a new unit. */
export function ProdukDetailBaru() {
  // Same component and hook as the used unit; the route name, condition and sheet list in the
  // variant make the difference, including the warranty sheet that used units do not have.
  return <ProductScreen variant={NEW_UNIT} />;
}

/**
 * The progress track is positioned absolutely, so the page does not shift when it goes; its top
 * inset and fill width are set inline because they vary at run time. `square` and `slide` share
 * the same size, which keeps the content below in place when the placeholder gives way to the
 * carousel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.colorLevel1 },
  square: { width: WIDTH, height: WIDTH },
  noImage: { backgroundColor: Colors.colorLevel3 },
  slide: { width: WIDTH, height: WIDTH, backgroundColor: Colors.colorLevel3 },
  separator: { height: 5, backgroundColor: Colors.colorLevel2 },
  gapAbove: { marginTop: 25 },
  gapBelow: { marginBottom: 25 },
  qcCode: { fontSize: 12, color: Colors.colorLevel7, paddingHorizontal: 15, paddingVertical: 12 },
  specTitle: { fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  related: { marginBottom: RELATED_MARGIN },
  clearOfBar: { paddingBottom: ACTION_BAR_HEIGHT },
  progress: { position: 'absolute', left: 0, right: 0, height: 2 },
  progressFill: { height: 2, backgroundColor: Colors.corporateColorRed },
});
