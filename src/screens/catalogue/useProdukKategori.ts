import { useEffect, useState } from 'react';

import { getBrandModels, getCategoryBanners, getSubCategories } from '../../api/catalogue';
import type { Id } from '../../app/routes';
import { logScreenView } from '../../common/analytics';
import type { CatalogueCaller } from '../../common/catalogue/callers';
import { useCatalogue } from '../../common/catalogue/useCatalogue';
import { showErrorAlert } from '../../common/errorAlert';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { useFilterHost } from '../../components/CatalogueFilterHost';

export interface CategoryPageParams {
  id?: Id;
  sub?: Id;
  name?: string;
}

/** The brands the category page asks for at most. */
const BRAND_LIMIT = 8;
/** The models of the random row. */
const MODEL_LIMIT = 13;

/**
 * The category page's behaviour: its header loads one after another (brands, a random row of
 * models, banners, filter options), then page 1 of the category's catalogue list; the filter
 * sheets and drawers. The route's brand narrows only the models and the filter choices.
 */
export function useProdukKategori(params: CategoryPageParams | undefined) {
  const [route] = useState(() => ({ id: params?.id, sub: params?.sub, name: params?.name }));
  const [caller] = useState<CatalogueCaller>(() => ({ kind: 'ProdukKategori', ...route }));
  const host = useFilterHost();
  const catalogue = useCatalogue(caller, { closeSheet: host.closeSheet });
  const { _getFilterOption, _getCatalogue } = catalogue;

  const brands = useLoad((signal) => getSubCategories(route.id, { limit: BRAND_LIMIT, signal }), {
    failure: 'Get Sub Category ',
  });
  const models = useLoad(
    (signal) =>
      getBrandModels(
        { category_id: route.id ?? 'null', sub_category_id: route.sub ?? '', random: 1, limit: MODEL_LIMIT },
        { signal },
      ),
    { failure: 'Get Sub Category Model: ' },
  );
  const banners = useLoad((signal) => getCategoryBanners(route.id, { signal }), {
    failure: () => showErrorAlert('Get Banner'),
  });
  const { run: _getSubCategory } = brands;
  const { run: _getModel } = models;
  const { run: _getBanner } = banners;

  useEffect(() => {
    runLoadGuard(async () => {
      await _getSubCategory();
      await _getModel();
      await _getBanner();
      await _getFilterOption();
      void _getCatalogue();
    });
    logScreenView('Produk', 'ProdukKategori');
  }, [_getSubCategory, _getModel, _getBanner, _getFilterOption, _getCatalogue]);

  return {
    host,
    catalogue,
    catId: route.id,
    brands: brands.data?.sub ?? undefined,
    /** The models once loaded; undefined until then and after a failure. */
    models: models.data ? (models.data.data ?? []) : undefined,
    banners: banners.data?.data ?? undefined,
  };
}
