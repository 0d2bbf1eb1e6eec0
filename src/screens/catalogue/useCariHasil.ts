import { useEffect, useState } from 'react';

import type { CataloguePage } from '../../api/catalogue';
import { logEvent, logFacebookEvent, logScreenView } from '../../common/analytics';
import type { CatalogueCaller } from '../../common/catalogue/callers';
import { useCatalogue } from '../../common/catalogue/useCatalogue';
import { runLoadGuard } from '../../common/loadGuard';
import { useFilterHost } from '../../components/CatalogueFilterHost';
import { searchTextOf } from './searchText';

/** The search events of a page-1 reply: the search with its outcome, and the results when there are some. */
function logSearch(text: string, reply: CataloguePage): void {
  const found = (reply.meta.page?.total_results ?? 0) > 0;
  logFacebookEvent('fb_mobile_search', undefined, {
    fb_content_type: 'product',
    fb_search_string: text,
    fb_success: found ? '1' : '0',
  });
  if (found) logEvent('view_search_results', { SEARCH_TERM: text });
}

/**
 * The search results' behaviour: the search text taken once from the route, the filter options for
 * it, then page 1 of the search; the filter sheets and drawers; the search events after every
 * page-1 reply (the opening's, and each one after "Simpan" or "Reset").
 */
export function useCariHasil(id: unknown) {
  const [text] = useState(() => searchTextOf(id));
  const [caller] = useState<CatalogueCaller>(() => ({ kind: 'CariHasil', query: text }));
  const host = useFilterHost();
  const catalogue = useCatalogue(caller, {
    closeSheet: host.closeSheet,
    onPageLoaded: (reply, page) => {
      if (page === 1) logSearch(text, reply);
    },
  });
  const { _getFilterOption, _getCatalogue } = catalogue;

  useEffect(() => {
    logScreenView('Produk', 'CariHasil');
    runLoadGuard(async () => {
      await _getFilterOption();
      void _getCatalogue();
    });
  }, [_getFilterOption, _getCatalogue]);

  return { text, host, catalogue };
}
