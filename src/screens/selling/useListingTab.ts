import { useCallback, useMemo, useRef, useState } from 'react';

import { SELLER_PAGE_SIZE } from '../../api/selling';
import { showErrorAlert } from '../../common/errorAlert';
import { usePager } from '../../common/paging/usePager';
import { _getData } from '../../common/store';

/** A status filter of a tab: the code the server takes and the label the filter button shows. */
export interface TabFilter {
  code: number;
  label: string;
}

export const ALL_STATUSES: TabFilter = { code: 0, label: 'Semua' };

export interface ListingTabConfig<T> {
  /** Asks for one page under a filter code, with the token as the store gave it. */
  fetchPage(page: number, filterCode: number, token: string | null, signal: AbortSignal): Promise<T[]>;
  /** The message of the "Error" alert of a failed page. */
  failure: string;
}

/**
 * One tab of "Iklan Saya": its rows, page, last page and filter, on the shared paging core. Each
 * tab has its own flags and paging lock, and a reply to a filter or a visit of the tab that was
 * left behind is dropped. A load starts from a press: `load(filter)` shows the spinner and asks
 * for page 1 under that filter, also when it is the filter already chosen.
 */
export function useListingTab<T>(config: ListingTabConfig<T>) {
  const filterRef = useRef<TabFilter>(ALL_STATUSES);
  const [filter, setFilter] = useState<TabFilter>(ALL_STATUSES);
  const { state, pager } = usePager<T, T[]>({
    fetchPage: async (page, signal) => {
      const token = await _getData('token');
      return config.fetchPage(page, filterRef.current.code, token, signal);
    },
    read: (reply) => ({ items: reply, ended: reply.length < SELLER_PAGE_SIZE }),
    onFailure: () => {
      // The tab leaves its spinner: a failed first page shows the tab as empty.
      pager.patch({ loading: false });
      showErrorAlert(config.failure);
    },
  });

  const load = useCallback(
    (next: TabFilter) => {
      filterRef.current = next;
      setFilter(next);
      void pager.reload({ keepRows: false });
    },
    [pager],
  );

  /** Back to page 1 under "Semua" for the tab's next visit; a page under way is dropped. */
  const reset = useCallback(() => {
    filterRef.current = ALL_STATUSES;
    setFilter(ALL_STATUSES);
    pager.supersede();
  }, [pager]);

  return useMemo(
    () => ({
      state,
      filter,
      load,
      reset,
      loadMore: pager.loadMore,
      onFling: pager.onFling,
      updateItems: pager.updateItems,
    }),
    [state, filter, load, reset, pager],
  );
}

export type ListingTab<T> = ReturnType<typeof useListingTab<T>>;
