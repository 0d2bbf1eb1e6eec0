import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '../routes';
import { MainTabs } from './MainTabs';
import { stackRoutes } from './routeTable';
import { ROOT_NAVIGATOR_ID } from './useAppNavigation';

const Stack = createNativeStackNavigator<StackParamList>();

const STACK_ENTRIES = Object.entries(stackRoutes);

/** The app's one window: a stack whose first route is the tab bar; no route shows a header. */
export function AppNavigator() {
  return (
    <Stack.Navigator id={ROOT_NAVIGATOR_ID} initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      {STACK_ENTRIES.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name as keyof typeof stackRoutes}
          component={entry.component}
          options={entry.noTransition ? { animation: 'none' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
