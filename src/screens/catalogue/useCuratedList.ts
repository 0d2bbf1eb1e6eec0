import { useEffect, useState } from 'react';

import { type CuratedProduct, getBestSelling, getSliderProducts } from '../../api/catalogue';
import { logScreenView } from '../../common/analytics';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _getData, _storeData } from '../../common/store';
import { useLoad } from '../../common/useLoad';

/** The delivery area the curated lists send when none is stored. */
export const DEFAULT_AREA = 'REGULER';

export type CuratedListKind = 'ProdukSlider' | 'ProdukTerlaris';

/**
 * The delivery area of the curated lists: the stored one, or "REGULER", which is then stored with
 * an empty label (without waiting for the writes).
 */
export async function _isAreaSameday(): Promise<{ areaSameday: string; areaSamedayLabel: string }> {
  const area = await _getData('areaSameday');
  const label = await _getData('areaSamedayLabel');
  if (typeof area === 'string' && area !== '') return { areaSameday: area, areaSamedayLabel: label ?? '' };
  void _storeData('areaSameday', DEFAULT_AREA);
  void _storeData('areaSamedayLabel', '');
  return { areaSameday: DEFAULT_AREA, areaSamedayLabel: '' };
}

/**
 * A curated list's behaviour: the screen view, the delivery area, then the one request of the list.
 * It loads once, when the screen opens; the route's name is read then.
 */
export function useCuratedList(kind: CuratedListKind, name: string | undefined) {
  const [sName] = useState(() => (typeof name === 'string' ? name : ''));
  const [loading, setLoading] = useState(true);
  const slider = useLoad((signal, area: string) => getSliderProducts(area, sName, { signal }), {
    failure: () => showErrorAlert('Get Slider Products'),
  });
  const bestSelling = useLoad((signal, area: string) => getBestSelling(area, { signal }), {
    failure: () => showErrorAlert('Get Best Selling'),
  });
  const { run: _hitGetSlider } = slider;
  const { run: _hitGetBestSelling } = bestSelling;

  useEffect(() => {
    let open = true;
    logScreenView('Produk', kind);
    runLoadGuard(async () => {
      const { areaSameday } = await _isAreaSameday();
      await (kind === 'ProdukSlider' ? _hitGetSlider(areaSameday) : _hitGetBestSelling(areaSameday));
      if (open) setLoading(false);
    });
    return () => {
      open = false;
    };
  }, [kind, _hitGetSlider, _hitGetBestSelling]);

  const products: CuratedProduct[] =
    kind === 'ProdukSlider'
      ? (slider.data?.data?.slider_products ?? []).map((entry) => entry.product)
      : (bestSelling.data?.best_selling ?? []);
  return { sName, loading, products };
}
