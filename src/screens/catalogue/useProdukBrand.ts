import { useEffect, useState } from 'react';

import { useCatalogue } from '../../common/catalogue/useCatalogue';
import type { CatalogueCaller } from '../../common/catalogue/callers';
import { runLoadGuard } from '../../common/loadGuard';
import { useFilterHost } from '../../components/CatalogueFilterHost';
import type { Id } from '../../app/routes';

export interface BrandPageParams {
  id?: Id;
  sub?: Id;
  name?: string;
}

/**
 * The brand page's behaviour: its catalogue list with the filter options loaded before page 1,
 * the filter sheets and drawers. The route values are read once, when the page opens.
 */
export function useProdukBrand(params: BrandPageParams | undefined) {
  const [caller] = useState<CatalogueCaller>(() => ({
    kind: 'ProdukBrand',
    id: params?.id,
    sub: params?.sub,
    name: params?.name,
  }));
  const host = useFilterHost();
  const catalogue = useCatalogue(caller, { closeSheet: host.closeSheet });
  const { _getFilterOption, _getCatalogue } = catalogue;

  useEffect(() => {
    runLoadGuard(async () => {
      await _getFilterOption();
      void _getCatalogue();
    });
  }, [_getFilterOption, _getCatalogue]);

  return { caller, host, catalogue, catId: params?.id };
}
