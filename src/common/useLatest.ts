import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * A holder of a value of the latest render, for callbacks that keep one identity but must act on
 * the screen's latest props and state. It is updated before the screen's own effects run.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const holder = useRef(value);
  useLayoutEffect(() => {
    holder.current = value;
  });
  return holder;
}
