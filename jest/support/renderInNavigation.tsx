// Renders a widget as the first screen of a small stack, with a probe screen for each route the
// widget may open; a probe shows its route's name and parameters. For widgets that navigate,
// without the whole app and its server.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import { ROOT_NAVIGATOR_ID } from '../../src/app/navigation/useAppNavigation';

/** The route that holds the widget under test. */
export const HARNESS_ROUTE = 'Harness';

type HarnessParams = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<HarnessParams>();

function ProbeScreen({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

export interface NavigationHarnessOptions {
  /** Route names that the widget may open; each gets a probe screen. */
  probes?: readonly string[];
}

type Ui = ReactElement | (() => ReactElement);

/**
 * Renders `ui` (an element, or a function drawn on each render of the screen) on the first route.
 * Returns the render result with `navigation` (the container's ref), `stack()` (the names and
 * parameters of the routes on the stack) and `update(ui)`, which draws the screen again with
 * another element in the same place, as a parent passing new props would.
 */
export async function renderInNavigation(ui: Ui, options: NavigationHarnessOptions = {}) {
  const navigation = createNavigationContainerRef<HarnessParams>();
  let current = ui;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const HarnessScreen = () => {
    const element = useSyncExternalStore(subscribe, () => current);
    return typeof element === 'function' ? element() : element;
  };
  const view = await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        id={ROOT_NAVIGATOR_ID}
        initialRouteName={HARNESS_ROUTE}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name={HARNESS_ROUTE} component={HarnessScreen} />
        {(options.probes ?? []).map((name) => (
          <Stack.Screen key={name} name={name} component={ProbeScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const stack = () =>
    (navigation.getRootState() as NavigationState).routes.map((route) => ({
      name: route.name,
      params: route.params,
    }));
  const update = async (next: Ui) => {
    await act(() => {
      current = next;
      listeners.forEach((listener) => listener());
    });
  };
  return { ...view, navigation, stack, update };
}
