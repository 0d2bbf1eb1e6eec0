/*
 * Registers the shop's browsing endpoints on a Fastify app: categories, brands, banners, listing
 * search, filter options, models, suggestions, sliders, best sellers and the wishlist. Each
 * handler reads ctx.state() at request time, filters plain arrays in memory and hands the chosen
 * rows to the JSON helpers, without writing to the state itself. The two search routes share one
 * handler factory, while filter options are gathered from the listings that match the request. The
 * wishlist is the one route here that needs a signed-in user.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { runCatalogueQuery, matchesQuery } from '../core/catalogueQuery';
import { bodyOf, isRecord, query, queryId, requireUser, wholeNumber, type ServerContext } from '../core/http';
import { SPEC_KEYS, type Product } from '../core/model';
import { createPrng, hashText } from '../core/prng';
import { brandJson, categoryJson, imageUrl, listItemJson, modelImageUrl } from '../core/serialize';
import type { State } from '../core/state';

export const CATALOGUE_TEXT = {
  noResults: 'Produk tidak ditemukan',
  badBody: 'Permintaan tidak valid',
} as const;

/** The error_code a catalogue reply without results carries. */
export const NO_RESULTS_CODE = '01';

/**
 * Score bands offered as filter choices, with both bounds belonging to the band. The top band has
 * no upper bound, so its "to" is absent from the JSON.
 */
const QC_RANGES: { name: string; from?: number; to?: number }[] = [
  { name: 'skor 95 ke atas', from: 95 },
  { name: 'skor 90 - 94', from: 90, to: 94 },
  { name: 'skor 80 - 89', from: 80, to: 89 },
  { name: 'skor di bawah 80', from: 0, to: 79 },
];

/**
 * Orders text with its digits read as numbers and case ignored: "64 GB" comes before "128 GB",
 * where a plain string sort would put "128 GB" first.
 */
function naturalCompare(a: string, b: string): number {
  return a.localeCompare(b, 'id', { numeric: true, sensitivity: 'base' });
}

/**
 * Builds the handler for both search routes. The state is fetched inside the returned function, so
 * each request sees the current one and not the one at registration.
 */
function catalogueReply(ctx: ServerContext) {
  return (req: FastifyRequest, reply: FastifyReply) => {
    // An absent or null body is let through to bodyOf; a body that is present but not a record is
    // refused.
    if (req.body !== undefined && req.body !== null && !isRecord(req.body)) {
      return reply.code(400).send({ message: CATALOGUE_TEXT.badBody });
    }
    const state = ctx.state();
    const page = runCatalogueQuery(state, bodyOf(req));
    // Success depends on the total and not on this page's rows, so an empty page still answers
    // '00' while the total is above zero.
    const found = page.meta.page.total_results > 0;
    return {
      error_code: found ? '00' : NO_RESULTS_CODE,
      message: found ? 'Success' : CATALOGUE_TEXT.noResults,
      meta: page.meta,
      results: page.results.map((p) => listItemJson(ctx, state, p)),
    };
  };
}

/** The listings a filter-option request describes: a category, a brand, a model or a search text. */
function optionProducts(state: State, req: FastifyRequest): Product[] {
  const categoryId = queryId(req, 'categoryId');
  const subCategoryId = queryId(req, 'subCategoryId');
  const productType = queryId(req, 'productType');
  const text = query(req, 'query') ?? '';
  // Absent parameters put no limit on the list, and those given must all hold. Ids are compared as
  // text because they come from the query string; the product type ignores case.
  return state.products.filter(
    (p) =>
      p.is_publish === 1 &&
      p.expedition_name === 'REGULER' &&
      (categoryId === undefined || String(p.product_category_id) === categoryId) &&
      (subCategoryId === undefined || String(p.sub_category_id) === subCategoryId) &&
      (productType === undefined || p.product_type.toLowerCase() === productType.toLowerCase()) &&
      matchesQuery(state, p, text),
  );
}

function filterOptions(state: State, req: FastifyRequest) {
  const products = optionProducts(state, req);
  const specification: Record<string, unknown> = {};
  // Each key gets an entry, with an empty data list when no listing has that spec. The Set removes
  // exact duplicates only, so differently spelled values stay separate choices.
  for (const key of SPEC_KEYS) {
    const values = [
      ...new Set(products.map((p) => p.specs[key]).filter((v): v is string => v !== undefined)),
    ].sort(naturalCompare);
    specification[key] = [{ type: 'value', data: values.map((value) => ({ value, active: false })) }];
  }
  // This flag sits beside the spec keys in the same object, so a spec key named "active" would be
  // overwritten here.
  specification.active = false;
  const subCategoryId = queryId(req, 'subCategoryId');
  const categoryId = queryId(req, 'categoryId');
  // The narrowest parameter decides the brands: the subcategory itself, then the brands of the
  // category, then those found among the listings. In the first two cases models are offered even
  // when no listing carries them.
  const brandIds = subCategoryId
    ? [Number(subCategoryId)]
    : categoryId
      ? state.brands.filter((b) => String(b.cat_id) === categoryId).map((b) => b.id)
      : [...new Set(products.map((p) => p.sub_category_id))];
  const groups = state.modelGroups
    .filter((g) => brandIds.includes(g.brandId))
    .map((g) => ({ name: g.name, product_type: g.models.map((m) => m.name) }));
  return {
    specification,
    model: groups.length > 0 ? [{ product_tag: groups }] : [],
    price: {
      price: { type: 'range', data: [{ from: '', to: '' }] },
      sort: [
        { value: 'asc', active: false },
        { value: 'desc', active: false },
      ],
      active: false,
    },
    filter: {
      qc_score: [{ type: 'range', data: QC_RANGES.map((r) => ({ ...r, active: false })) }],
      active: false,
    },
  };
}

/**
 * Suggests "maker model" names that contain each typed word in any order, regardless of case.
 * Blank text gives an empty list, since with no words every name would match.
 */
function suggestions(state: State, text: string, size: number): string[] {
  const words = text.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const candidates = new Set<string>();
  for (const group of state.modelGroups) {
    const brand = state.brands.find((b) => b.id === group.brandId);
    // The maker's name comes from the brand, so a group whose brand is not found adds no names.
    if (!brand) continue;
    for (const model of group.models) {
      // Avoids a doubled maker: for maker "Acme", both "X2" and "Acme X2" become "Acme X2", which
      // the Set then keeps once.
      candidates.add(model.name.startsWith(brand.maker) ? model.name : `${brand.maker} ${model.name}`);
    }
  }
  const needle = text.trim().toLowerCase();
  return [...candidates]
    .filter((c) => words.every((w) => c.toLowerCase().includes(w)))
    .sort((a, b) => {
      // Names that start with the whole typed text come first. If a does and b does not, this is 0
      // - 1 = -1, so a leads; on a tie the 0 falls through to the natural order.
      const starts =
        Number(!a.toLowerCase().startsWith(needle)) - Number(!b.toLowerCase().startsWith(needle));
      return starts || naturalCompare(a, b);
    })
    .slice(0, size);
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/get/categoryNew', (req) => {
    const state = ctx.state();
    const type = query(req, 'type');
    const all = query(req, 'publish') === 'all';
    const groupId = queryId(req, 'group_id');
    // Unpublished categories drop out first unless publish=all. After that group_id outranks type:
    // a given group lists its members, type=parent lists those with group 0 or null, and otherwise
    // the main ones are listed.
    const categories = state.categories.filter((c) => {
      if (!all && !c.publish) return false;
      if (groupId !== undefined) return String(c.group_id) === groupId;
      if (type === 'parent') return c.group_id === 0 || c.group_id === null;
      return c.main;
    });
    return { message: 'Success', categories: categories.map((c) => categoryJson(ctx, state, c)) };
  });

  app.get('/get/subCategory', (req) => {
    const state = ctx.state();
    const categoryId = queryId(req, 'category_id');
    const limit = wholeNumber(query(req, 'limit'));
    // Without category_id nothing equals undefined, so the reply is an empty list and not all
    // brands.
    const brands = state.brands.filter((b) => String(b.cat_id) === categoryId);
    return {
      message: 'Success',
      sub: brands
        .slice(0, limit !== undefined && limit > 0 ? limit : undefined)
        .map((b) => brandJson(ctx, b)),
    };
  });

  app.get('/banner', (req) => {
    const location = query(req, 'location') ?? '';
    const tag = query(req, 'tag') ?? '';
    // The location must match exactly, so a request without one gets only banners whose location
    // is empty, whatever the tag. The tag narrows the result only when both location and tag are
    // given.
    const data = ctx
      .state()
      .banners.filter((b) => b.location === location && (location === '' || tag === '' || b.tag === tag))
      .map((b) => ({
        id: b.id,
        title: b.title,
        alt_links: b.alt_links,
        img_mobile: imageUrl(ctx, `/images/banner/${b.id}.jpg`),
        location: b.location,
        tag: b.tag,
      }));
    return { message: 'Success', data };
  });

  app.post('/v1/get/catalogues', catalogueReply(ctx));
  app.post('/v1/search', catalogueReply(ctx));

  app.get('/v1/getFilterOption', (req) => filterOptions(ctx.state(), req));

  app.get('/v1/getmodel', (req) => {
    const state = ctx.state();
    const categoryId = queryId(req, 'category_id');
    const subCategoryId = queryId(req, 'sub_category_id');
    const limit = wholeNumber(query(req, 'limit'));
    // The category is required in effect, because a missing one matches no brand; the subcategory
    // only narrows further.
    const brands = state.brands.filter(
      (b) =>
        String(b.cat_id) === categoryId && (subCategoryId === undefined || String(b.id) === subCategoryId),
    );
    let models = brands.flatMap((b) =>
      state.modelGroups
        .filter((g) => g.brandId === b.id)
        .flatMap((g) => g.models)
        .map((m) => ({
          image_link: m.hasImage ? modelImageUrl(ctx, b.id, m.name) : null,
          name: m.name,
          category_id: b.cat_id,
          sub_category_id: b.id,
        })),
    );
    // "Random" picks are the same on every call, so screens and tests see a stable row.
    if (query(req, 'random') === '1')
      models = createPrng(hashText(`${categoryId}-${subCategoryId}`)).shuffle(models);
    // The limit is applied after the shuffle, so a limited random row draws on all the models and
    // not just the first few. A missing or zero limit returns the whole list.
    return {
      message: 'Success',
      data: models.slice(0, limit !== undefined && limit > 0 ? limit : undefined),
    };
  });

  app.get('/v1/suggestion', (req) => {
    // Defaults to 10 and stays within 1 to 50: a parsed 0 becomes 1 and 200 becomes 50.
    const size = Math.min(50, Math.max(1, wholeNumber(query(req, 'size')) ?? 10));
    return { message: 'Success', results: suggestions(ctx.state(), query(req, 'query') ?? '', size) };
  });

  app.get('/get/sliderProducts', (req) => {
    const state = ctx.state();
    // Slider names may arrive with underscores for spaces, so "new_arrivals" finds "New Arrivals".
    const name = (query(req, 'name') ?? '').replace(/_/g, ' ').trim();
    const slider =
      name === '' ? undefined : state.sliders.find((s) => s.name.toLowerCase() === name.toLowerCase());
    // Keeps the slider's own order and drops ids that no longer have a product. An unknown slider
    // ends up with no products, and the reply echoes the requested name.
    const products = (slider?.productIds ?? [])
      .map((id) => state.products.find((p) => p.product_id === id))
      .filter((p): p is Product => p !== undefined);
    return {
      message: 'Success',
      data: {
        name: slider?.name ?? name,
        area: query(req, 'area') ?? '',
        slider_products: products.map((p, i) => ({
          id: i + 1,
          product_id: p.product_id,
          product: listItemJson(ctx, state, p),
        })),
      },
    };
  });

  app.get('/get/productbestselling', (req) => {
    const state = ctx.state();
    // The order of the bestSelling ids is the ranking shown; ids without a product are skipped.
    const products = state.bestSelling
      .map((id) => state.products.find((p) => p.product_id === id))
      .filter((p): p is Product => p !== undefined);
    return {
      message: 'Success',
      area: query(req, 'area') ?? '',
      best_selling: products.map((p) => listItemJson(ctx, state, p)),
    };
  });

  app.get('/get/wishlist', (req, reply) => {
    const state = ctx.state();
    const user = requireUser(req, reply, state);
    // Without a user this handler adds no payload; returning reply leaves the answer to
    // requireUser.
    if (!user) return reply;
    // The filter makes a new array, so sorting newest first does not reorder the stored wishlist.
    // Comparing created_at as text needs all entries to use the same timestamp format.
    const data = state.wishlist
      .filter((w) => w.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .flatMap((w) => {
        // An entry whose product is gone yields an empty array, which flatMap removes from the
        // reply.
        const p = state.products.find((x) => x.product_id === w.product_id);
        return p
          ? [
              {
                id: w.id,
                user_id: w.user_id,
                product_id: w.product_id,
                created_at: w.created_at,
                products: [listItemJson(ctx, state, p)],
              },
            ]
          : [];
      });
    return { message: 'Success', data };
  });
}
