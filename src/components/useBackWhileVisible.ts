import { useEffect, useRef } from 'react';

import { addBackHandler } from '../platform/backButton';

/**
 * While a sheet or dialog shows, the hardware back closes it first: its handler is the latest on
 * the back-button stack, so it is asked before the screen's own.
 */
export function useBackWhileVisible(visible: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!visible) return undefined;
    return addBackHandler(() => {
      latest.current();
      return true;
    });
  }, [visible]);
}
