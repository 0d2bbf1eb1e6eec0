import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  getBannerProduct,
  getOtherProducts,
  getProductByGroup,
  getSimulasi,
  getWish,
  postInterested,
  deleteWishlistByProduct,
  type ProductBanner,
  type ProductRecord,
  type SimulationProvider,
} from '../../api/product';
import type { ProductListItem } from '../../api/catalogue';
import { ApiError, malformedReply } from '../../api/request';
import { readStoredToken, storeKey } from '../../api/session';
import { navigateCartTab } from '../../app/navigation/navigateCartTab';
import { useAppNavigation, useRouteParams } from '../../app/navigation/useAppNavigation';
import type { AllParamList, Id, RouteName } from '../../app/routes';
import { useAppContext } from '../../app/state/AppContext';
import { logEvent, logFacebookEvent, logScreenView } from '../../common/analytics';
import { _masukanKeranjang, type BookingOutcome, type CreateBookRequest } from '../../common/booking';
import { alertFailure, showErrorAlert } from '../../common/errorAlert';
import { _logout } from '../../common/logout';
import { _toast } from '../../common/toast';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { productPriceView, type ProductPriceView } from '../../components/ProductPriceView';
import { Layout } from '../../constants/Layout';
import { showAlert } from '../../platform/alerts';
import { imageSize } from '../../platform/imageSize';
import { interactions } from '../../platform/interactions';
import { appRestart } from '../../platform/restart';
import { keyValueStore } from '../../platform/storage';
import type { BookingNotice } from './ModalCreateBook';
import type { WishlistAction } from './ProdukDetailInfoGeneral';
import { bookablePack, bookingRequest, productIdText, sameId } from './productRecord';

export type ProductRoute = 'ProdukDetail' | 'ProdukDetailBaru';

/** The named sheets of the product screens. */
export type SheetName =
  | 'modalScoreDesc'
  | 'modalCreateBook'
  | 'modalFullImage'
  | 'modalProteksiVisible'
  | 'modalCodVisible'
  | 'modalGaransiVisible';

/** The product screens' switch for their sheets: a sheet's name, open or not, and the viewer's first image. */
export type SetModal = (name: string, visible: boolean, index?: number) => void;

/** How one product screen differs from the other: its route and the sheets it has. */
export interface ProductScreenVariant {
  route: ProductRoute;
  /** What the info block shows beside the price: the inspection score or the new-unit badge. */
  condition: 'bekas' | 'baru';
  sheets: readonly SheetName[];
}

/** One image of the full-screen viewer. */
export interface ViewerImage {
  url: string;
}

/** A banner's display size: the window's width and the height its picture's proportions give. */
export interface BannerSize {
  id: ProductBanner['id'];
  width: number;
  height: number;
}

/** The banner reply: not answered yet (an empty list), the banners, or an answer without banners. */
export type BannerState = ProductBanner[] | 'none';

export interface ReportSections {
  external: number[];
  function: number[];
}

/** Related products asked for. */
const RELATED_LIMIT = 8;
/** The viewer's image becomes the gallery's this long after it shows. */
const VIEWER_WRITE_BACK_MS = 25;

// The progress bar in tenths: it starts at 0.1; the banner answer adds 0.2, the related products'
// answer 0.2 and the product 0.6, each once per load; past 1 it is full, and 100 ms later it
// leaves (100).
const PROGRESS_START = 1;
const WEIGHT = { banner: 2, related: 2, product: 6 } as const;
const PROGRESS_FULL = 10;
const PROGRESS_DONE = 1000;
const PROGRESS_HIDE_MS = 100;

const NO_SHEETS: Record<SheetName, boolean> = {
  modalScoreDesc: false,
  modalCreateBook: false,
  modalFullImage: false,
  modalProteksiVisible: false,
  modalCodVisible: false,
  modalGaransiVisible: false,
};

/** A product reply that holds no product fails as one the app cannot read. */
function firstProduct(reply: { products?: ProductRecord[] | null }): ProductRecord {
  const record = reply.products?.[0];
  if (!record) throw malformedReply(reply);
  return record;
}

/** A refused related-products reply fails with its error code as its text. */
class RefusedReply extends Error {}

/** The store could not give the token: the simulation shows nothing of it. */
class TokenUnreadable extends Error {}

function showProductFailure() {
  showAlert('Error', 'Get Product Detail.', [{ text: 'OK', onPress: () => void appRestart.restartApp() }], {
    cancelable: false,
  });
}

function logProductView(record: ProductRecord, route: ProductRoute) {
  const price = record.flash_sale ? record.flash_sale.pack_price : record.pack_price;
  const id = String(record.product_id);
  logScreenView('Produk', route);
  logFacebookEvent('fb_mobile_content_view', price ?? undefined, {
    fb_content_id: id,
    fb_content_type: 'product',
    fb_description: record.product_name,
    fb_currency: 'IDR',
  });
  logEvent('view_item', {
    ITEM_ID: id,
    ITEM_NAME: record.product_name,
    ITEM_CATEGORY_NAME: record.product_category_name,
    PRICE: price,
    CURRENCY: 'IDR',
  });
}

/**
 * The behaviour of both product screens: the load of a product with its banners, related
 * products, simulation and wish-list state; the progress bar; the focus rule for a new id; the
 * sheets; the purchase buttons, cart and edit icons; and the wish-list heart.
 */
export function useProdukDetail(variant: ProductScreenVariant) {
  const navigation = useAppNavigation();
  const params = useRouteParams(variant.route);
  const routeId: Id | undefined = params?.id;
  const { badgeValue, setBadgeValue, setOslId, setTotalOrder } = useAppContext();
  const live = useRef({ open: true });
  useEffect(() => {
    const screen = live.current;
    screen.open = true;
    return () => {
      screen.open = false;
    };
  }, []);

  // ---- the load ----------------------------------------------------------------------------

  const held = useRef<Id | undefined>(routeId);
  const [progress, setProgress] = useState(PROGRESS_START);
  const progressValue = useRef(PROGRESS_START);
  const [loading, setLoading] = useState(true);
  const loadRun = useRef({ generation: 0, timerStarted: false });

  const [signedIn, setSignedIn] = useState(false);
  const [accountId, setAccountId] = useState<string | null>(null);
  const [bannerSizes, setBannerSizes] = useState<BannerSize[]>([]);
  const [selectedSimulation, setSimulation] = useState(0);
  const [inWishlist, setInWishlist] = useState(false);

  const addWeight = useCallback((generation: number, weight: number) => {
    if (generation !== loadRun.current.generation) return;
    progressValue.current += weight;
    setProgress(progressValue.current);
    if (progressValue.current > PROGRESS_FULL && !loadRun.current.timerStarted) {
      loadRun.current.timerStarted = true;
      // Not cancelled when the screen closes; firing after that changes nothing.
      setTimeout(() => {
        if (!live.current.open || progressValue.current >= PROGRESS_DONE) return;
        progressValue.current = PROGRESS_DONE;
        setProgress(PROGRESS_DONE);
      }, PROGRESS_HIDE_MS);
    }
  }, []);

  const product = useLoad((signal, id: string) => getProductByGroup(id, { signal }).then(firstProduct), {
    failure: showProductFailure,
  });
  const banners = useLoad((signal, id: string) => getBannerProduct(id, { signal }), {
    failure: () => showErrorAlert('Get Product Banner'),
  });
  const related = useLoad(
    async (signal, id: string) => {
      const reply = await getOtherProducts(id, RELATED_LIMIT, { signal });
      if (reply.error_code !== '00') throw new RefusedReply(String(reply.error_code ?? ''));
      return reply.data ?? [];
    },
    { failure: 'Get Other Product: ' },
  );
  const simulation = useLoad(
    async (signal, id: string) => {
      let token: string | null;
      try {
        token = await readStoredToken();
      } catch {
        throw new TokenUnreadable();
      }
      return getSimulasi(id, { token, signal });
    },
    {
      failure: (error) => {
        if (!(error instanceof TokenUnreadable)) showErrorAlert('Get Product Simulation');
      },
    },
  );
  const wish = useLoad((signal, id: string) => getWish(id, { signal }), {
    failure: (error) => {
      if (error instanceof ApiError && error.kind === 'http' && error.status === 403) void _logout();
      else alertFailure('Get Wish: ', error);
    },
  });
  const { run: _getProduct } = product;
  const { run: _getBanner } = banners;
  const { run: _getOther } = related;
  const { run: _getSimulasi } = simulation;
  const { run: _getWish } = wish;

  /** The banners' display sizes, measured one by one; a newer banner list drops the older one's. */
  const measureBanners = useCallback((list: ProductBanner[], generation: number) => {
    setBannerSizes([]);
    const width = Layout.window.width;
    for (const banner of list) {
      const uri = banner.img_mobile;
      if (!uri) continue;
      imageSize
        .getSize(uri)
        .then((size) => {
          if (!live.current.open || generation !== loadRun.current.generation) return;
          if (!(size.width > 0) || !(size.height > 0)) return;
          const entry = { id: banner.id, width, height: (size.height * width) / size.width };
          setBannerSizes((sizes) => [...sizes, entry]);
        })
        .catch(() => undefined);
    }
  }, []);

  const _signInCheck = useCallback(
    async (id: string, generation: number) => {
      let stored: string | null;
      try {
        stored = await keyValueStore.get(storeKey('id'));
      } catch {
        showErrorAlert('Get data account');
        stored = null;
      }
      if (!live.current.open || generation !== loadRun.current.generation) return;
      setSignedIn(Boolean(stored));
      setAccountId(stored || null);
      if (!stored) return;
      const outcome = await _getWish(id);
      if (outcome.status === 'loaded') setInWishlist(Boolean(outcome.value.data));
    },
    [_getWish],
  );

  /**
   * Loads a product: once the opening transition has finished, the sign-in check (then the wish
   * state) and the product, related, banner and simulation requests, all at once. A newer load
   * makes every reply of this one stale. An id that is not a whole number asks for nothing.
   */
  const load = useCallback(
    (productId: Id | undefined) => {
      const generation = loadRun.current.generation + 1;
      loadRun.current = { generation, timerStarted: false };
      const id = productIdText(productId);
      if (id === null) {
        setLoading(false);
        showProductFailure();
        return;
      }
      setLoading(true);
      interactions.runAfterInteractions(() => {
        if (!live.current.open || generation !== loadRun.current.generation) return;
        const steps: Promise<unknown>[] = [
          _signInCheck(id, generation),
          _getProduct(id).then((outcome) => {
            if (outcome.status === 'loaded') addWeight(generation, WEIGHT.product);
          }),
          _getOther(id).then((outcome) => {
            if (outcome.status === 'loaded') addWeight(generation, WEIGHT.related);
          }),
          _getBanner(id).then((outcome) => {
            if (outcome.status !== 'loaded') return;
            addWeight(generation, WEIGHT.banner);
            const list = outcome.value.bannersProduct ?? [];
            if (list.length > 0) measureBanners(list, generation);
          }),
          _getSimulasi(id).then((outcome) => {
            if (outcome.status === 'loaded') setSimulation(0);
          }),
        ];
        // The load ends when every one of its requests has settled, whatever came of them.
        void Promise.allSettled(steps).then(() => {
          if (live.current.open && generation === loadRun.current.generation) setLoading(false);
        });
      });
    },
    [_signInCheck, _getProduct, _getOther, _getBanner, _getSimulasi, addWeight, measureBanners],
  );

  // The load on opening; the first focus finds the same id and does nothing.
  useEffect(() => {
    load(held.current);
  }, [load]);

  // Each focus, and a change of the route's id while in front: another id loads that product.
  useFocusEffect(
    useCallback(() => {
      if (routeId === held.current) return;
      held.current = routeId;
      load(routeId);
    }, [routeId, load]),
  );

  const record = product.data ?? null;
  const price: ProductPriceView | null = useMemo(() => (record ? productPriceView(record) : null), [record]);
  const bannerState: BannerState = useMemo(() => {
    if (!banners.data) return [];
    const list = banners.data.bannersProduct ?? [];
    return list.length > 0 ? list : 'none';
  }, [banners.data]);
  const relatedList: ProductListItem[] = related.data ?? NO_PRODUCTS;
  const simulationList: SimulationProvider[] = simulation.data ?? NO_PROVIDERS;

  // ---- sheets and the blocks' open states -----------------------------------------------------

  const [sheets, setSheets] = useState(NO_SHEETS);
  const [viewerIndex, setViewerIndex] = useState(0);
  // The gallery's image, for the record it was chosen on: a new product shows from its first image.
  const [imageChoice, setImageChoice] = useState<{ of: ProductRecord | null; index: number }>({
    of: null,
    index: 0,
  });
  const [report, setReport] = useState<ReportSections>({ external: [], function: [] });
  const [faq, setFaq] = useState<number[]>([0]);
  const [bannersCollapsed, setBannersCollapsed] = useState(true);
  const [specExpanded, setSpecExpanded] = useState(false);
  const sheetNames = variant.sheets;

  const setModal: SetModal = useCallback(
    (name: string, visible: boolean, index?: number) => {
      if (!(sheetNames as readonly string[]).includes(name)) return;
      if (name === 'modalFullImage' && visible) setViewerIndex(index ?? 0);
      setSheets((open) => ({ ...open, [name]: visible }));
    },
    [sheetNames],
  );

  const currentImage = imageChoice.of === record ? imageChoice.index : 0;
  const setCurrentImage = useCallback((index: number) => setImageChoice({ of: record, index }), [record]);

  const gallery = record?.images_additional?.product_detail_web;
  const viewerImages: ViewerImage[] | null = useMemo(
    () => (gallery ? gallery.map((entry) => ({ url: entry.img_url ?? '' })) : null),
    [gallery],
  );
  /** The image the viewer shows becomes the gallery's a moment later, so the gallery shows it when the viewer closes. */
  const onViewerIndex = useCallback(
    (index: number) => {
      // Not cancelled when the screen closes; firing after that changes nothing.
      setTimeout(() => {
        if (live.current.open) setCurrentImage(index);
      }, VIEWER_WRITE_BACK_MS);
    },
    [setCurrentImage],
  );

  // Every record set (the first load and each reload) reports the product's view.
  useEffect(() => {
    if (record) logProductView(record, variant.route);
  }, [record, variant.route]);

  // ---- actions ------------------------------------------------------------------------------

  const [bookingNotice, setBookingNotice] = useState<BookingNotice | null>(null);
  const booking = useMemo(
    () => ({
      summary: { setBadgeValue, setOslId, setTotalOrder },
      openExplore: () => {
        if (live.current.open) navigation.navigate('Produk');
      },
    }),
    [setBadgeValue, setOslId, setTotalOrder, navigation],
  );
  const addToCart = useSubmit((request: CreateBookRequest) => _masukanKeranjang(request, booking), {
    failure: null,
  });
  const buyNow = useSubmit((request: CreateBookRequest) => _masukanKeranjang(request, booking), {
    failure: null,
  });

  const showNotice = useCallback(
    (outcome: BookingOutcome) => {
      if (!live.current.open) return;
      if (outcome.status === 'booked') setBookingNotice(outcome.data ?? {});
      else if (outcome.status === 'refused') setBookingNotice(outcome.reply);
      else return;
      setModal('modalCreateBook', true);
    },
    [setModal],
  );

  const handleAction = useCallback(
    async (action?: string, request?: CreateBookRequest, mode: 'replace' | 'navigate' = 'replace') => {
      if (!action) return;
      switch (action) {
        case 'MasukkanKeranjang': {
          if (!request) return;
          const result = await addToCart.submit(request);
          if (result.status === 'done') showNotice(result.value);
          return;
        }
        case 'BeliLangsung': {
          if (!request) return;
          const result = await buyNow.submit(request);
          if (result.status !== 'done') return;
          if (result.value.status === 'booked') {
            if (live.current.open) navigateCartTab(navigation.stack);
          } else if (result.value.status === 'refused') showNotice(result.value);
          return;
        }
        case 'Keranjang':
          navigateCartTab(navigation.stack);
          return;
        default: {
          const name = action as RouteName;
          const next = request as AllParamList[RouteName] | undefined;
          if (mode === 'navigate') navigation.navigate(name, next as never);
          else navigation.replace(name, next as never);
        }
      }
    },
    [addToCart, buyNow, showNotice, navigation],
  );

  /** "+ Keranjang" and "Beli Langsung": a guest is sent to sign in instead. */
  const pressPurchase = useCallback(
    (action: 'MasukkanKeranjang' | 'BeliLangsung') => {
      if (!signedIn) {
        interactions.runAfterInteractions(() => {
          if (live.current.open) navigation.push('Login');
        });
        return;
      }
      if (!record || !price || bookablePack(record) === undefined) return;
      void handleAction(action, bookingRequest(record, price));
    },
    [signedIn, record, price, handleAction, navigation],
  );

  const wishChange = useSubmit(
    (action: WishlistAction, productId: number) =>
      action === 'add' ? postInterested(productId) : deleteWishlistByProduct(productId),
    { failure: null },
  );

  /** The heart: "add" puts the product on the wish list (a guest is sent to sign in), any other action takes it off. */
  const konfirmWishlist = useCallback(
    (action: WishlistAction, productId: number) => {
      if (action === 'add' && !signedIn) {
        navigation.navigate('Login');
        return;
      }
      void wishChange.submit(action, productId).then((result) => {
        if (result.status !== 'done' || !live.current.open) return;
        if (action === 'add') {
          setInWishlist(true);
          _toast('Berhasil menambahkan produk ke favorit.', 'default', undefined, {
            action: { label: 'Lihat', onPress: () => navigation.navigate('Favorit') },
          });
        } else {
          setInWishlist(false);
          _toast('Favorit berhasil dihapus.', 'default');
        }
      });
    },
    [signedIn, wishChange, navigation],
  );

  const canEdit = record !== null && accountId !== null && sameId(accountId, record.seller_id);

  return {
    routeName: variant.route,
    record,
    price,
    loading,
    /** The bar's value: 1 and more is full; 100 and more hides it. */
    progress: progress / 10,
    signedIn,
    canEdit,
    badgeValue,
    bannerState,
    bannerSizes,
    related: relatedList,
    simulation: simulationList,
    selectedSimulation,
    setSimulation,
    inWishlist,
    konfirmWishlist,
    sheets,
    setModal,
    viewerIndex,
    viewerImages,
    onViewerIndex,
    currentImage,
    setCurrentImage,
    report,
    setReport,
    faq,
    setFaq,
    bannersCollapsed,
    setBannersCollapsed,
    specExpanded,
    setSpecExpanded,
    bookingNotice,
    addBusy: addToCart.busy,
    buyBusy: buyNow.busy,
    pressAddToCart: () => pressPurchase('MasukkanKeranjang'),
    pressBuyNow: () => pressPurchase('BeliLangsung'),
    handleAction,
  };
}

const NO_PRODUCTS: ProductListItem[] = [];
const NO_PROVIDERS: SimulationProvider[] = [];
