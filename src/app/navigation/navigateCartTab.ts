import type { NavigationState, PartialState } from '@react-navigation/native';

import type { StackNavigation } from './steps';
import { navigateTo } from './steps';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The parameters that the Keranjang tab route of `Main` holds now (absent when it holds none). */
export function cartTabParams(stackState: AnyState | undefined): object | undefined {
  const main = stackState?.routes.find((route) => route.name === 'Main');
  const cart = main?.state?.routes.find((route) => route.name === 'Keranjang');
  return cart?.params;
}

/**
 * Shows the Keranjang tab with exactly the parameters its route already holds: the stack comes
 * back to `Main` and the cart shows unchanged.
 */
export function navigateCartTab(stack: StackNavigation): void {
  navigateTo(stack, 'Keranjang', cartTabParams(stack.getState()));
}
