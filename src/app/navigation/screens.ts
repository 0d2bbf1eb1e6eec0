import type { ComponentType } from 'react';

import type { StackRouteName, TabRouteName } from '../routes';
import { Produk } from '../../screens/catalogue/Produk';
import { withAppContext } from '../state/AppContext';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * The screen behind each route. A route whose screen is not built yet shows the placeholder,
 * which names the route and its parameters.
 */
export const tabScreens: Record<TabRouteName, ComponentType<object>> = {
  Produk: withAppContext(Produk),
  Keranjang: PlaceholderScreen,
  Seller: PlaceholderScreen,
  Transaksi: PlaceholderScreen,
  Menu: PlaceholderScreen,
};

export const stackScreens: Partial<Record<Exclude<StackRouteName, 'Main'>, ComponentType<object>>> = {};

export function stackScreen(name: Exclude<StackRouteName, 'Main'>): ComponentType<object> {
  return stackScreens[name] ?? PlaceholderScreen;
}
