import { useCallback, useEffect, useState } from 'react';

import { getSuggestions } from '../../api/catalogue';
import { showErrorAlert } from '../../common/errorAlert';
import { useLoad } from '../../common/useLoad';

/** The search screen shows its spinner this long after it opens. */
export const SEARCH_OPENING_MS = 10;
const SUGGESTION_COUNT = 10;

/**
 * The search screen's behaviour: the typed text and the suggestions for it. Every change of the
 * text asks for suggestions; only the answer to the latest text is shown, and an older request's
 * failure shows nothing.
 */
export function useCariProduk() {
  const [searchText, setSearchText] = useState('');
  const [pageData, setPageData] = useState<string[] | null>(null);
  const [loading, setLoading] = useState(true);
  const suggestions = useLoad(
    (signal, query: string) => getSuggestions(query, { size: SUGGESTION_COUNT, signal }),
    {
      failure: () => showErrorAlert('Get Product Tags'),
    },
  );
  const { run } = suggestions;

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), SEARCH_OPENING_MS);
    return () => clearTimeout(timer);
  }, []);

  const _hitSuggestion = useCallback(
    async (query = '') => {
      const outcome = await run(query);
      if (outcome.status !== 'loaded') return;
      const results = outcome.value.results ?? [];
      // An answer without suggestions leaves the last ones on the screen.
      if (results.length > 0) setPageData(results);
    },
    [run],
  );

  const _searchCallback = useCallback(
    (text: string) => {
      setSearchText(text);
      void _hitSuggestion(text);
    },
    [_hitSuggestion],
  );

  return { searchText, pageData, loading, _searchCallback, _hitSuggestion };
}
