import { useCallback, useEffect, useMemo, useState } from 'react';

import { freeShippingAmount, getDiscountDelivery } from '../../api/info';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { FAQ, type FaqCategoryTitle } from './faqContent';

/** One open flag per question of a category, addressed by the question's number. */
type OpenFlags = readonly boolean[];

const closedFlags = (title: FaqCategoryTitle): OpenFlags => {
  const numbers = FAQ.find((category) => category.title === title)?.questions.map((q) => q.number) ?? [];
  return Array.from({ length: Math.max(0, ...numbers) + 1 }, () => false);
};

/** Every question closed, then the one asked for open: at most one open question per category. */
const pressed = (title: FaqCategoryTitle, number: number, open: boolean): OpenFlags => {
  const flags = [...closedFlags(title)];
  if (open) flags[number] = true;
  return flags;
};

/**
 * The FAQ's state: the open category, one set of open flags per category (kept while another
 * category is open), and the free-shipping rule, loaded once per opening.
 */
export function useTanyaJawab() {
  const [picked, setPicked] = useState<FaqCategoryTitle | null>(null);
  const [pesanArrai, setPesanArrai] = useState(() => closedFlags('Pemesanan'));
  const [bayarArrai, setBayarArrai] = useState(() => closedFlags('Pembayaran'));
  const [kirimArrai, setKirimArrai] = useState(() => closedFlags('Pengiriman'));
  const [produkArrai, setProdukArrai] = useState(() => closedFlags('Produk'));

  const discount = useLoad((signal) => getDiscountDelivery({ signal }), {
    failure: () => showErrorAlert('Get discount delivery'),
  });
  const { run } = discount;
  useEffect(() => runLoadGuard(() => void run()), [run]);

  const updatePicker = useCallback((title: FaqCategoryTitle) => {
    setPicked((current) => (current === title ? null : title));
  }, []);

  const _onPressPesan = useCallback(
    (n: number, open: boolean) => setPesanArrai(pressed('Pemesanan', n, open)),
    [],
  );
  const _onPressBayar = useCallback(
    (n: number, open: boolean) => setBayarArrai(pressed('Pembayaran', n, open)),
    [],
  );
  const _onPressKirim = useCallback(
    (n: number, open: boolean) => setKirimArrai(pressed('Pengiriman', n, open)),
    [],
  );
  const _onPressProduk = useCallback(
    (n: number, open: boolean) => setProdukArrai(pressed('Produk', n, open)),
    [],
  );

  const categories = useMemo(
    () => ({
      Pemesanan: { flags: pesanArrai, press: _onPressPesan },
      Pembayaran: { flags: bayarArrai, press: _onPressBayar },
      Pengiriman: { flags: kirimArrai, press: _onPressKirim },
      Produk: { flags: produkArrai, press: _onPressProduk },
    }),
    [
      pesanArrai,
      bayarArrai,
      kirimArrai,
      produkArrai,
      _onPressPesan,
      _onPressBayar,
      _onPressKirim,
      _onPressProduk,
    ],
  );

  return {
    picked,
    updatePicker,
    categories,
    /** The free-shipping amount, or null while there is none (not yet, a failed load, no number). */
    amount: freeShippingAmount(discount.data),
  };
}
