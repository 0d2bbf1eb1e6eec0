import { registerReset } from '../../platform/resets';
import { createSharedPagingLocks } from '../paging/pagingLock';
import type { CatalogueKind } from './callers';

// One lock per kind of catalogue page, for the life of the app: every open page of a kind shares
// it, and a page opened later finds it as the last page of its kind left it. Closed when the app
// starts.
const locks = createSharedPagingLocks<CatalogueKind>([
  'ProdukBrand',
  'ProdukBrandModel',
  'ProdukKategori',
  'CariHasil',
  'Produk',
]);

export const loadMoreLock = {
  of: locks.of,
  isOpen: (kind: CatalogueKind): boolean => locks.of(kind).isOpen(),
};

/** Closes every lock again, as at the app's start (tests). */
export const resetLoadMoreLocks = locks.reset;
registerReset(resetLoadMoreLocks);
