import { useCallback, useEffect, useState } from 'react';

import { getBanners, getMainCategories, getSubCategories } from '../../api/catalogue';
import { AppConfig } from '../../app/AppConfig';
import { logScreenView } from '../../common/analytics';
import { appStart } from '../../common/appStart';
import { useCatalogue } from '../../common/catalogue/useCatalogue';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { _getData } from '../../common/store';
import { useLoad } from '../../common/useLoad';
import { checkRating } from './ratingSchedule';

const EXPLORE = { kind: 'Produk' } as const;
// One empty list for every missing reply, so the list head is not rebuilt on each render.
const NONE: never[] = [];

/**
 * The Explore tab's behaviour: its opening loads (banners, categories, phone brands, the first
 * catalogue page), the sign-in check, the rating schedule, pull-to-refresh and paging.
 */
export function useProduk() {
  const catalogue = useCatalogue(EXPLORE);
  const { _getCatalogue, refresh: refreshCatalogue } = catalogue;
  const [signedIn, setSignedIn] = useState(false);

  // A refresh asks for the banners again; only the latest answer is shown.
  const banners = useLoad((signal) => getBanners({ signal }), {
    failure: () => showErrorAlert('Get Banner'),
  });
  const categories = useLoad((signal) => getMainCategories({ signal }), { failure: 'Get Category ' });
  // Loading from the start: the tab's main layout waits for this reply (answered or failed).
  const brands = useLoad((signal) => getSubCategories(AppConfig.categoryHp, { signal }), {
    failure: 'Get Sub Category ',
    loadingAtFirst: true,
  });
  const { run: _getBanner } = banners;
  const { run: _getCategory } = categories;
  const { run: _getSubCategory } = brands;

  useEffect(() => {
    let open = true;
    runLoadGuard(() => {
      void _getData('id').then((id) => {
        if (open && id) setSignedIn(true);
      });
      void _getBanner();
      void _getCategory();
      void _getSubCategory();
      void _getCatalogue();
    });
    logScreenView('Produk', 'Produk');
    void checkRating(appStart.time());
    return () => {
      open = false;
    };
  }, [_getBanner, _getCategory, _getSubCategory, _getCatalogue]);

  // The rating is checked once more when the sign-in check finds someone signed in.
  useEffect(() => {
    if (signedIn) void checkRating(appStart.time());
  }, [signedIn]);

  const refresh = useCallback(() => {
    void _getBanner();
    void refreshCatalogue();
  }, [_getBanner, refreshCatalogue]);

  return {
    catalogue,
    banners: banners.data?.data ?? NONE,
    categories: categories.data?.categories ?? NONE,
    brands: brands.data?.sub ?? NONE,
    /** The brands' first reply has not settled: the height of the brand grid is not known yet. */
    brandsLoading: brands.loading,
    refresh,
  };
}
