import { useEffect, useState } from 'react';

import { getBrandModels } from '../../api/catalogue';
import type { Id } from '../../app/routes';
import { logEvent, logScreenView } from '../../common/analytics';
import type { CatalogueCaller } from '../../common/catalogue/callers';
import { useCatalogue } from '../../common/catalogue/useCatalogue';
import { runLoadGuard } from '../../common/loadGuard';
import { useLoad } from '../../common/useLoad';
import { useFilterHost } from '../../components/CatalogueFilterHost';

export type BrandPageKind = 'ProdukBrand' | 'ProdukBrandModel';

export interface BrandPageParams {
  id?: Id;
  sub?: Id;
  name?: string;
}

/** A route value as the models request sends it: a missing id is the text "null". */
const orNull = (value: Id | undefined | null) => (value === undefined || value === null ? 'null' : value);

/**
 * The behaviour of a brand's page and of a model's page: the brand's models, then the filter
 * options, then page 1 of the catalogue list; the filter sheets and drawers; the analytics of the
 * opening. The route values are read once, when the page opens.
 */
export function useProdukBrand(kind: BrandPageKind, params: BrandPageParams | undefined) {
  const [caller] = useState<CatalogueCaller>(() => ({
    kind,
    id: params?.id,
    sub: params?.sub,
    name: params?.name,
  }));
  const [modelQuery] = useState(() => ({
    category_id: orNull(params?.id),
    sub_category_id: orNull(params?.sub),
  }));
  const [initialName] = useState(params?.name);
  const host = useFilterHost();
  const catalogue = useCatalogue(caller, { closeSheet: host.closeSheet });
  const { _getFilterOption, _getCatalogue } = catalogue;
  const models = useLoad((signal) => getBrandModels(modelQuery, { signal }), {
    failure: 'Get Sub Category Model: ',
  });
  const { run: _getModel } = models;

  useEffect(() => {
    runLoadGuard(async () => {
      await _getModel();
      await _getFilterOption();
      void _getCatalogue();
    });
  }, [_getModel, _getFilterOption, _getCatalogue]);

  useEffect(() => {
    logScreenView('Produk', kind);
    logEvent('view_item_list', { ITEM_CATEGORY: initialName ?? null });
  }, [kind, initialName]);

  return {
    caller,
    host,
    catalogue,
    catId: params?.id,
    /** The models once loaded; undefined until then and after a failure. */
    models: models.data ? (models.data.data ?? []) : undefined,
  };
}
