/*
 * Turns a loosely typed request body into a page of published products with its paging totals.
 * runCatalogueQuery reads the paging values, has conditionsOf reduce both filter shapes to one
 * list, and passes a product on only when its conditions and the query words hold. Unusable input
 * is mostly read as "no restriction" or as a default, so a malformed body still yields a page. The
 * state is only read here.
 */
import { isRecord, wholeNumber, type JsonRecord } from './http';
import { SPEC_KEYS, type Product, type SpecKey } from './model';
import { effectivePrice } from './serialize';
import type { State } from './state';

/**
 * The catalogue and search engine: a body {query, page_size, page, filters, sort} in, one page of
 * listings out. Filters come as a list of single-key conditions, either under filters.all (the
 * catalogue pages and search) or as the bare list (the Explore tab).
 */

export interface CataloguePageResult {
  results: Product[];
  meta: { page: { current: number; total_pages: number; total_results: number; size: number } };
}

const DEFAULT_PAGE_SIZE = 14;
const MAX_PAGE_SIZE = 100;

function conditionsOf(filters: unknown): JsonRecord[] {
  const list = Array.isArray(filters)
    ? filters
    : isRecord(filters) && Array.isArray(filters.all)
      ? filters.all
      : [];
  // Entries that are not plain objects are dropped, so the caller can run Object.entries on what
  // remains.
  return list.filter(isRecord);
}

/** A value that does not narrow: null, undefined, "" and the "null" text an app sends for a missing id. */
function isNone(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null' || value === 'undefined';
}

function looselyEqual(a: unknown, b: unknown): boolean {
  return String(a).trim().toLowerCase() === String(b).trim().toLowerCase();
}

function bound(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The blank check is needed because Number('') is 0: an empty price box would otherwise become a
  // limit of 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

function inRange(value: number, range: unknown): boolean {
  // A range that is not an object narrows nothing. Otherwise both ends are inclusive, and an end
  // that bound cannot read is left open.
  if (!isRecord(range)) return true;
  const from = bound(range.from);
  const to = bound(range.to);
  return (from === undefined || value >= from) && (to === undefined || value <= to);
}

function matchesCondition(p: Product, key: string, value: unknown): boolean {
  if (isNone(value)) return true;
  if ((SPEC_KEYS as readonly string[]).includes(key)) {
    const own = p.specs[key as SpecKey];
    // A list means "one of these". Values are compared as exact text, so 8 matches "8" but "8 gb"
    // does not match "8 GB". An empty list lets the product pass, while a product without the spec
    // fails a non-empty one.
    const wanted = Array.isArray(value) ? value.map(String) : [String(value)];
    return wanted.length === 0 || (own !== undefined && wanted.includes(own));
  }
  switch (key) {
    case 'product_category_id':
      return looselyEqual(p.product_category_id, value);
    case 'sub_category_id':
      return looselyEqual(p.sub_category_id, value);
    case 'product_type':
      return looselyEqual(p.product_type, value);
    case 'expedition_name':
      return p.expedition_name === value;
    case 'seller_id':
      return looselyEqual(p.seller_id, value);
    case 'pack_price':
      return inRange(effectivePrice(p), value);
    case 'qc_score':
      return inRange(p.qc_score, value);
    case 'kondisi':
      return looselyEqual(p.kondisi, value);
    default:
      // A condition the server does not know narrows nothing.
      return true;
  }
}

export function searchText(state: State, p: Product): string {
  const brand = state.brands.find((b) => b.id === p.sub_category_id);
  const category = state.categories.find((c) => c.category_id === p.product_category_id);
  // filter(Boolean) drops absent names, so a product whose brand or category is not found stays
  // searchable by the rest.
  return [p.product_name, brand?.name, brand?.maker, p.product_type, category?.category_name]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
}

/** Every word of the query must appear in the listing's name, brand, maker, model or category. */
export function matchesQuery(state: State, p: Product, queryText: string): boolean {
  const words = queryText.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = searchText(state, p);
  // Words match as substrings in any order, so "pro 12" also finds a text holding "128 Pro".
  return words.every((w) => haystack.includes(w));
}

function comparator(sort: unknown): (a: Product, b: Product) => number {
  // Only the first object of a sort list counts, and below only its first key.
  const first = Array.isArray(sort) ? sort.find(isRecord) : isRecord(sort) ? sort : undefined;
  const byNewest = (a: Product, b: Product) => b.product_id - a.product_id;
  if (!first) return byNewest;
  const [key, direction] = Object.entries(first)[0] ?? [];
  // Descending is the default: a missing or unknown direction gives -1.
  const sign = typeof direction === 'string' && direction.toLowerCase() === 'asc' ? 1 : -1;
  // Equal prices subtract to 0, which is falsy, so || moves on to the newest-first order and ties
  // keep a fixed order across pages.
  if (key === 'pack_price') return (a, b) => sign * (effectivePrice(a) - effectivePrice(b)) || byNewest(a, b);
  if (key === 'product_id') return (a, b) => sign * (a.product_id - b.product_id);
  if (key === 'qc_score') return (a, b) => sign * (a.qc_score - b.qc_score) || byNewest(a, b);
  return byNewest;
}

export function runCatalogueQuery(state: State, body: JsonRecord): CataloguePageResult {
  // The size is held between 1 and 100: 500 becomes 100, 0 becomes 1, and unreadable text becomes
  // 14.
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(body.page_size) ?? DEFAULT_PAGE_SIZE));
  const page = Math.max(1, wholeNumber(body.page) ?? 1);
  const queryText = typeof body.query === 'string' ? body.query : '';
  const conditions = conditionsOf(body.filters);
  // filter returns a new array, so the in-place sort leaves the order of state.products alone.
  const matching = state.products
    .filter((p) => p.is_publish === 1)
    .filter((p) => conditions.every((c) => Object.entries(c).every(([k, v]) => matchesCondition(p, k, v))))
    .filter((p) => matchesQuery(state, p, queryText))
    .sort(comparator(body.sort));
  const total = matching.length;
  // With 30 matches at size 14, page 3 slices from 28 to 42 and holds the last 2, and total_pages
  // is 3. A page past the end has empty results but keeps the requested number in current.
  return {
    results: matching.slice((page - 1) * pageSize, page * pageSize),
    meta: {
      page: { current: page, total_pages: Math.ceil(total / pageSize), total_results: total, size: pageSize },
    },
  };
}
