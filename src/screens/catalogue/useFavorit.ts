import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getWishlist, type WishListEntry } from '../../api/catalogue';
import { deleteWishlistByProduct } from '../../api/product';
import { storeKey } from '../../api/session';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppContext } from '../../app/state/AppContext';
import { _masukanKeranjang, type CreateBookRequest } from '../../common/booking';
import { runLoadGuard } from '../../common/loadGuard';
import { _toast } from '../../common/toast';
import { useLoad } from '../../common/useLoad';
import { useSubmit } from '../../common/useSubmit';
import { keyValueStore } from '../../platform/storage';

/** What the booking sheet stands for: the message it shows, if the reply carried one. */
export interface BookingSheet {
  message: string | null;
  productImage: string | null;
}

function sameProduct(entry: WishListEntry, productId: number): boolean {
  return String(entry.products?.[0]?.product_id) === String(productId);
}

/**
 * The wish list's behaviour: the list, loaded when the screen opens and again at every later
 * focus; the deletion of a saved product after its confirmation; the booking of a product into the
 * cart with its result sheet.
 */
export function useFavorit() {
  const navigation = useAppNavigation();
  const { setBadgeValue, setOslId, setTotalOrder } = useAppContext();
  const [adaData, setAdaData] = useState(false);
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [productId, setProductId] = useState<number | null>(null);
  const [sheet, setSheet] = useState<BookingSheet | null>(null);
  const firstLoadEnded = useRef(false);

  // A token that cannot be read, an error status, no answer or a reply without its list: the empty view.
  const wishing = useLoad(
    async (signal) => getWishlist({ token: await keyValueStore.get(storeKey('token')), signal }),
    { failure: null },
  );
  const { run, setData } = wishing;
  // The list on the screen, for a deletion that ends after a reload.
  const shown = useRef(wishing.data);
  useEffect(() => {
    shown.current = wishing.data;
  });

  const loadList = useCallback(async () => {
    const outcome = await run();
    if (outcome.status === 'dropped') return;
    setLoading(false);
    setAdaData(outcome.status === 'loaded' && outcome.value.data.length > 0);
    firstLoadEnded.current = true;
  }, [run]);

  useEffect(() => runLoadGuard(() => loadList()), [loadList]);
  useFocusEffect(
    useCallback(() => {
      if (firstLoadEnded.current) void loadList();
    }, [loadList]),
  );

  const deletion = useSubmit(
    async (id: number) => {
      const token = await keyValueStore.get(storeKey('token'));
      await deleteWishlistByProduct(id, { token });
      return id;
    },
    { failure: () => _toast('Gagal menghapus favorit.', 'danger') },
  );

  const konfirmHapus = useCallback((id: number) => {
    setProductId(id);
    setModalVisible(true);
  }, []);

  const _setHapusYes = useCallback(async () => {
    setModalVisible(false);
    if (productId === null) return;
    // The product chosen at this press; the list is the one shown when the deletion has ended.
    const outcome = await deletion.submit(productId);
    if (outcome.status !== 'done') return;
    const current = shown.current;
    if (current)
      setData({ ...current, data: current.data.filter((entry) => !sameProduct(entry, outcome.value)) });
  }, [productId, deletion, setData]);

  const _masukanKeranjangFavorit = useCallback(
    async (body: CreateBookRequest) => {
      const outcome = await _masukanKeranjang(body, {
        summary: { setBadgeValue, setOslId, setTotalOrder },
        openExplore: () => navigation.navigate('Produk'),
        storeFailure: 'Get Data : ',
      });
      const productImage = body.product_image ?? null;
      if (outcome.status === 'booked') setSheet({ message: outcome.data?.message ?? null, productImage });
      else if (outcome.status === 'refused')
        setSheet({ message: outcome.reply.message ?? null, productImage });
    },
    [navigation, setBadgeValue, setOslId, setTotalOrder],
  );

  return {
    loading,
    adaData,
    entries: wishing.data?.data ?? [],
    modalVisible,
    setModalVisible,
    konfirmHapus,
    _setHapusYes,
    sheet,
    closeSheet: () => setSheet(null),
    _masukanKeranjang: _masukanKeranjangFavorit,
  };
}
