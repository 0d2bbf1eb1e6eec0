import type { Seed } from '../core/model';
import { buildSliders, banners } from './banners';
import { brands, categories, modelGroups } from './catalogue';
import { buildCarts, buildOrders, paymentMethods, wishlist } from './commerce';
import { SEED_RESET_TOKEN, SEED_USERS } from './constants';
import { buildProducts, buildSellerUnits, settleSellerUnits } from './products';
import { buildRegions } from './regions';
import { bankAccounts, banks, batches, buildWithdrawals, holidays, instantSales } from './selling';
import { addresses, follows, users } from './users';

/** Builds the whole seed. Deterministic: two calls give equal data. */
export function buildSeed(): Seed {
  const products = buildProducts();
  const regions = buildRegions();
  // Orders first: they mark the units they sold, which the carts then leave out.
  const orders = buildOrders(products, addresses, regions);
  const { sliders, bestSelling } = buildSliders(products);
  const carts = buildCarts(products);
  // The seed seller's units that no shopper sees come last, so the shop's lists stay as they are.
  settleSellerUnits(products);
  products.push(...buildSellerUnits());
  return {
    categories,
    brands,
    modelGroups,
    products,
    users,
    addresses,
    regions,
    banners,
    sliders,
    bestSelling,
    carts,
    wishlist,
    paymentMethods,
    orders,
    batches,
    banks,
    bankAccounts,
    withdrawals: buildWithdrawals(products),
    instantSales,
    follows,
    holidays,
    referralPrograms: [
      { id: '2', referralAmount: 50_000 },
      { id: '', referralAmount: 25_000 },
    ],
    resetTokens: { [SEED_RESET_TOKEN]: SEED_USERS.buyer.id },
  };
}
