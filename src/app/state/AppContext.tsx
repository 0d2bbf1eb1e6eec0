import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { type PushDeviceIds, pushService } from '../../platform/push';

/** The push service's device ids; false until its first "ids" event. */
export type DeviceInfo = PushDeviceIds | false;

export interface DeviceContextValue {
  deviceInfo: DeviceInfo;
}
export interface OslContextValue {
  oslId: number[];
  setOslId: (value: number[]) => void;
  cartReset: boolean;
  setCartReset: (value: boolean) => void;
}
export interface OrderContextValue {
  /** The cart's total price in rupiah; absent when a reply left it out. */
  totalOrder: number | undefined;
  setTotalOrder: (value: number | undefined) => void;
}
export interface BadgeContextValue {
  /** The number of items in the cart; absent when a reply left it out (shown as 0). */
  badgeValue: number | undefined;
  setBadgeValue: (value: number | undefined) => void;
}

export const DeviceContext = createContext<DeviceContextValue>({ deviceInfo: false });
export const OslContext = createContext<OslContextValue>({
  oslId: [],
  setOslId: () => undefined,
  cartReset: false,
  setCartReset: () => undefined,
});
export const OrderContext = createContext<OrderContextValue>({
  totalOrder: 0,
  setTotalOrder: () => undefined,
});
export const BadgeContext = createContext<BadgeContextValue>({
  badgeValue: 0,
  setBadgeValue: () => undefined,
});

/** The values that outlive every screen, with their setters; nothing of it is stored. */
export function AppContextProvider({ children }: { children: ReactNode }) {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo>(false);
  const [oslId, setOslId] = useState<number[]>([]);
  const [cartReset, setCartReset] = useState(false);
  const [totalOrder, setTotalOrder] = useState<number | undefined>(0);
  const [badgeValue, setBadgeValue] = useState<number | undefined>(0);

  useEffect(() => pushService.onIds(setDeviceInfo), []);

  const device = useMemo(() => ({ deviceInfo }), [deviceInfo]);
  const osl = useMemo(() => ({ oslId, setOslId, cartReset, setCartReset }), [oslId, cartReset]);
  const order = useMemo(() => ({ totalOrder, setTotalOrder }), [totalOrder]);
  const badge = useMemo(() => ({ badgeValue, setBadgeValue }), [badgeValue]);

  return (
    <DeviceContext.Provider value={device}>
      <OslContext.Provider value={osl}>
        <OrderContext.Provider value={order}>
          <BadgeContext.Provider value={badge}>{children}</BadgeContext.Provider>
        </OrderContext.Provider>
      </OslContext.Provider>
    </DeviceContext.Provider>
  );
}

/** Every app-wide value and setter, as `withAppContext` hands them to a screen. */
export type AppContextProps = DeviceContextValue & OslContextValue & OrderContextValue & BadgeContextValue;

export function useAppContext(): AppContextProps {
  return {
    ...useContext(DeviceContext),
    ...useContext(OslContext),
    ...useContext(OrderContext),
    ...useContext(BadgeContext),
  };
}

/** The cart summary's three values and their setters, which several operations write together. */
export type CartSummarySetters = Pick<AppContextProps, 'setBadgeValue' | 'setOslId' | 'setTotalOrder'>;

/** Hands the app-wide values and setters to a screen beside its own inputs. */
export function withAppContext<P extends object>(
  Screen: ComponentType<P & AppContextProps>,
): ComponentType<P> {
  function WithAppContext(props: P) {
    const context = useAppContext();
    return <Screen {...props} {...context} />;
  }
  WithAppContext.displayName = `withAppContext(${Screen.displayName ?? Screen.name})`;
  return WithAppContext;
}
