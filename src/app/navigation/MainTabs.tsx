/*
 * Draws the bottom tab bar and connects each tab to its screen from `tabRoutes`. Three tabs take
 * plain options from the `TABS` look table through `tabOptions`. Keranjang and Seller are wired by
 * hand, one for its own icon component and press handling, the other for a button that replaces
 * the navigator's. Selecting a tab is left to the navigator except for Keranjang, whose press is
 * cancelled and sent through the stack so that its parameters survive. The bar's height is worked
 * out at render from a fixed part and the bottom inset.
 */
import { type BottomTabBarButtonProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextRegular } from '../../components/TextFaces';
import { Colors } from '../../constants/Colors';
import { imageAssets } from '../imageAssets';
import type { MainTabParamList, TabRouteName } from '../routes';
import { CartTabIcon, useCartSummaryOnTabBar } from './CartTabIcon';
import { navigateCartTab } from './navigateCartTab';
import { tabRoutes } from './routeTable';
import { appNavigation } from './useAppNavigation';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type at each render, and the tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

interface TabLook {
  label: string;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
  width: number;
  height: number;
}

/**
 * Keyed by route name, with a missing tab being a type error. The label is separate from the name:
 * `Produk` shows as "Explore". Seller has no entry because its button draws its own image and
 * text.
 */
const TABS: Record<Exclude<TabRouteName, 'Seller'>, TabLook> = {
  Produk: {
    label: 'Explore',
    icon: imageAssets['tabbar-home.png'],
    focusedIcon: imageAssets['tabbar-home-active.png'],
    width: 16,
    height: 16,
  },
  Keranjang: {
    label: 'Keranjang',
    icon: imageAssets['tabbar-cart.png'],
    focusedIcon: imageAssets['tabbar-cart-active.png'],
    width: 16,
    height: 16,
  },
  Transaksi: {
    label: 'Transaksi',
    icon: imageAssets['tabbar-transaction.png'],
    focusedIcon: imageAssets['tabbar-transaction-active.png'],
    width: 12.6,
    height: 16,
  },
  Menu: {
    label: 'Menu',
    icon: imageAssets['tabbar-menu.png'],
    focusedIcon: imageAssets['tabbar-menu-active.png'],
    width: 13.9,
    height: 15,
  },
};

/**
 * Keranjang is excluded by type because its icon is a `CartTabIcon`, not the plain image made
 * here.
 */
function tabOptions(name: Exclude<TabRouteName, 'Seller' | 'Keranjang'>) {
  const look = TABS[name];
  return {
    tabBarLabel: look.label,
    // Only `focused` is used. The bar gives active and inactive tabs the same tint and background,
    // so the swapped image is what marks the selected tab.
    tabBarIcon: ({ focused }: { focused: boolean }) => (
      <Image
        source={focused ? look.focusedIcon : look.icon}
        style={{ width: look.width, height: look.height }}
        resizeMode="contain"
      />
    ),
  };
}

/** The centre "Sell" button: a press area without feedback that selects the Seller tab. */
function SellerTabButton({ style, onPress, accessibilityState }: BottomTabBarButtonProps) {
  // The icon and label the navigator would pass as children are not drawn; this button supplies
  // its own. `onPress` has to be the navigator's handler, since nothing else here selects the tab.
  // The local style comes second in the array and so wins over the navigator's alignment.
  return (
    <Pressable
      style={[style, styles.sellerButton]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      aria-label="Sell"
    >
      <Image source={imageAssets['tabbar-center.png']} style={styles.sellerIcon} />
      <TextRegular style={styles.sellerLabel}>Sell</TextRegular>
    </Pressable>
  );
}

/** The five-tab bar, the first route of the stack; it starts on Produk. */
export function MainTabs() {
  // Called by the bar and not by a screen, so it runs whichever tab is in front, and anew when a
  // reset mounts a new `Main`.
  useCartSummaryOnTabBar();
  // The bar is its own height above the bottom inset (a phone's button bar, edge to edge); the
  // navigator pads its content by the inset.
  const { bottom } = useSafeAreaInsets();
  // An explicit height replaces the navigator's own, so the inset must be added here: with an
  // inset of 48 the bar is 64 + 48 = 112 high, which leaves 64 for icon and label after the
  // padding.
  return (
    <Tab.Navigator
      initialRouteName="Produk"
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: Colors.colorLevel5,
        tabBarInactiveTintColor: Colors.colorLevel5,
        tabBarActiveBackgroundColor: Colors.tabBar,
        tabBarInactiveBackgroundColor: Colors.tabBar,
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.icon,
        tabBarStyle: [styles.bar, { height: TAB_BAR_HEIGHT + bottom }],
      }}
    >
      <Tab.Screen name="Produk" component={tabRoutes.Produk.component} options={tabOptions('Produk')} />
      <Tab.Screen
        name="Keranjang"
        component={tabRoutes.Keranjang.component}
        options={{
          tabBarLabel: TABS.Keranjang.label,
          tabBarIcon: ({ focused }) => (
            <CartTabIcon
              focused={focused}
              icon={TABS.Keranjang.icon}
              focusedIcon={TABS.Keranjang.focusedIcon}
            />
          ),
        }}
        listeners={({ navigation }) => ({
          // The cart keeps its parameters (a chosen address) whichever way it is opened.
          tabPress: (event) => {
            // Without this the navigator would also carry out its own tab switch. The step that
            // replaces it needs the stack, not the tab navigation, because it looks up `Main` in
            // the stack's state to read the cart's current parameters.
            event.preventDefault();
            navigateCartTab(appNavigation(navigation).stack);
          },
        })}
      />
      <Tab.Screen
        name="Seller"
        component={tabRoutes.Seller.component}
        options={{ tabBarLabel: 'Sell', tabBarButton: (props) => <SellerTabButton {...props} /> }}
      />
      <Tab.Screen
        name="Transaksi"
        component={tabRoutes.Transaksi.component}
        options={tabOptions('Transaksi')}
      />
      <Tab.Screen name="Menu" component={tabRoutes.Menu.component} options={tabOptions('Menu')} />
    </Tab.Navigator>
  );
}

/**
 * Above the bottom inset: tall enough for a 16-high icon set 3 lower, its label of size 12 and
 * the 5 below it.
 */
const TAB_BAR_HEIGHT = 64;

/**
 * `sellerLabel` repeats the size 12 and the 5 below from `label`, as the Seller button gets no
 * label style from the navigator; change them together. With `flex-end` the button's content sits
 * on the bottom edge and the 48-high image extends upwards from the text.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.tabBar },
  label: { fontFamily: 'OpenSans-Regular', fontSize: 12, lineHeight: 16, marginBottom: 5 },
  icon: { marginTop: 3 },
  sellerButton: { alignItems: 'center', justifyContent: 'flex-end' },
  sellerIcon: { width: 48, height: 48 },
  sellerLabel: { color: Colors.colorLevel5, fontSize: 12, textAlign: 'center', marginBottom: 5 },
});
