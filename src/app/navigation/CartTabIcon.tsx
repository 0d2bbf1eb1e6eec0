import { useContext, useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { _getTotalOrderForTabIcon } from '../../common/cartSummary';
import { BadgeContext, OrderContext, OslContext } from '../state/AppContext';
import { TabIconBadge } from './TabIconBadge';

/**
 * Loads the cart summary once per tab bar: when the app starts and after every reset of the stack
 * to a new `Main`. The tab bar draws each icon twice (its focused and plain states cross-fade), so
 * the load belongs to the tab bar, not to the icon.
 */
export function useCartSummaryOnTabBar(): void {
  const { setBadgeValue } = useContext(BadgeContext);
  const { setOslId } = useContext(OslContext);
  const { setTotalOrder } = useContext(OrderContext);
  useEffect(() => {
    void _getTotalOrderForTabIcon({ setBadgeValue, setOslId, setTotalOrder });
    // Once per tab bar: the setters are stable for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

interface CartTabIconProps {
  focused: boolean;
  icon: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
}

/** The Keranjang tab's icon with the cart's item count. */
export function CartTabIcon({ focused, icon, focusedIcon }: CartTabIconProps) {
  const { badgeValue } = useContext(BadgeContext);
  return <TabIconBadge count={badgeValue} focused={focused} icon={icon} focusedIcon={focusedIcon} />;
}
