import type { CatalogueKind } from './callers';

// One flag per kind of page, for the life of the app: every open page of a kind shares it, and a
// page opened later finds it as the last page of its kind left it. Closed when the app starts.
const open: Record<CatalogueKind, boolean> = {
  ProdukBrand: false,
  ProdukBrandModel: false,
  ProdukKategori: false,
  CariHasil: false,
  Produk: false,
};

/**
 * The paging lock: a fling of the list opens it and loading a further page closes it, so a list
 * loads at most one further page per fling.
 */
export const loadMoreLock = {
  isOpen: (kind: CatalogueKind): boolean => open[kind],
  open(kind: CatalogueKind): void {
    open[kind] = true;
  },
  close(kind: CatalogueKind): void {
    open[kind] = false;
  },
};

/** Closes every lock again, as at the app's start (tests). */
export function resetLoadMoreLocks(): void {
  for (const kind of Object.keys(open) as CatalogueKind[]) open[kind] = false;
}
