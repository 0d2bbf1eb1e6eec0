import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AllParamList, RouteName } from '../routes';
import {
  navigateTo,
  type ParamsOf,
  pushRoute,
  replaceRoute,
  resetToMain,
  type StackNavigation,
} from './steps';

/** The id of the app's stack navigator, so a screen inside a tab finds it. */
export const ROOT_NAVIGATOR_ID = 'root';

function stackOf(navigation: NavigationProp<ParamListBase>): StackNavigation {
  const stack =
    navigation.getId() === ROOT_NAVIGATOR_ID ? navigation : navigation.getParent(ROOT_NAVIGATOR_ID);
  return stack ?? navigation;
}

/** The typed steps a screen takes, with the app's rules for tab routes and open routes. */
export interface AppNavigation {
  navigate<N extends RouteName>(name: N, ...params: ParamsOf<N>): void;
  push<N extends RouteName>(name: N, ...params: ParamsOf<N>): void;
  replace<N extends RouteName>(name: N, ...params: ParamsOf<N>): void;
  goBack(): void;
  canGoBack(): boolean;
  resetToMain(): void;
  /** The stack navigation itself, for the few steps that read its state. */
  stack: StackNavigation;
}

export function appNavigation(navigation: NavigationProp<ParamListBase>): AppNavigation {
  const stack = stackOf(navigation);
  return {
    navigate: (name, ...[params]) => navigateTo(stack, name, params),
    push: (name, ...[params]) => pushRoute(stack, name, params),
    replace: (name, ...[params]) => replaceRoute(stack, name, params),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    resetToMain: () => resetToMain(stack),
    stack,
  };
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}

/** The parameters of the screen's own route, typed by the route table. */
export function useRouteParams<N extends RouteName>(_name: N): AllParamList[N] {
  return useRoute().params as AllParamList[N];
}
