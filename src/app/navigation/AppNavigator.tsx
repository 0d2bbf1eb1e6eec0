import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STACK_ROUTE_NAMES, STACK_ROUTES, type StackParamList } from '../routes';
import { MainTabs } from './MainTabs';
import { stackScreen } from './screens';
import { ROOT_NAVIGATOR_ID } from './useAppNavigation';

const Stack = createNativeStackNavigator<StackParamList>();

/** The app's one window: a stack whose first route is the tab bar; no route shows a header. */
export function AppNavigator() {
  return (
    <Stack.Navigator id={ROOT_NAVIGATOR_ID} initialRouteName="Main" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Main" component={MainTabs} />
      {STACK_ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={stackScreen(name)}
          options={STACK_ROUTES[name].noTransition ? { animation: 'none' } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
