import { useCallback, useEffect, useRef, useState } from 'react';

import {
  type Banner,
  type Category,
  getBanners,
  getMainCategories,
  getSubCategories,
  type SubCategory,
} from '../../api/catalogue';
import { AppConfig } from '../../app/AppConfig';
import { logScreenView } from '../../common/analytics';
import { appStart } from '../../common/appStart';
import { useCatalogue } from '../../common/catalogue/useCatalogue';
import { alertFailure, showErrorAlert } from '../../common/errorAlert';
import { createStaleGuard } from '../../common/staleGuard';
import { _getData } from '../../common/store';
import { checkRating } from './ratingSchedule';

const EXPLORE = { kind: 'Produk' } as const;

/**
 * The Explore tab's behaviour: its opening loads (banners, categories, phone brands, the first
 * catalogue page), the sign-in check, the rating schedule, pull-to-refresh and paging.
 */
export function useProduk() {
  const catalogue = useCatalogue(EXPLORE);
  const { _getCatalogue, refresh: refreshCatalogue } = catalogue;
  const [banners, setBanners] = useState<Banner[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [brands, setBrands] = useState<SubCategory[]>([]);
  const [signedIn, setSignedIn] = useState(false);
  const open = useRef(true);
  const bannerLoads = useRef(createStaleGuard());

  // A refresh asks for the banners again; only the latest answer is shown.
  const _getBanner = useCallback(() => {
    const generation = bannerLoads.current.advance();
    return getBanners().then(
      (reply) => {
        if (open.current && bannerLoads.current.isCurrent(generation)) setBanners(reply?.data ?? []);
      },
      () => {
        if (bannerLoads.current.isCurrent(generation)) showErrorAlert('Get Banner');
      },
    );
  }, []);

  useEffect(() => {
    open.current = true;
    try {
      void _getData('id').then((id) => {
        if (open.current && id) setSignedIn(true);
      });
      void _getBanner();
      void getMainCategories().then(
        (reply) => {
          if (open.current) setCategories(reply?.categories ?? []);
        },
        (error: unknown) => alertFailure('Get Category ', error),
      );
      void getSubCategories(AppConfig.categoryHp).then(
        (reply) => {
          if (open.current) setBrands(reply?.sub ?? []);
        },
        (error: unknown) => alertFailure('Get Sub Category ', error),
      );
      void _getCatalogue();
    } catch {
      showErrorAlert('Tidak ada koneksi internet');
    }
    logScreenView('Produk', 'Produk');
    void checkRating(appStart.time());
    return () => {
      open.current = false;
    };
  }, [_getBanner, _getCatalogue]);

  // The rating is checked once more when the sign-in check finds someone signed in.
  useEffect(() => {
    if (signedIn) void checkRating(appStart.time());
  }, [signedIn]);

  const refresh = useCallback(() => {
    void _getBanner();
    void refreshCatalogue();
  }, [_getBanner, refreshCatalogue]);

  return { catalogue, banners, categories, brands, refresh };
}
