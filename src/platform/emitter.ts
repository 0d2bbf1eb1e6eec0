/** A tiny typed event source: the platform services use it for their events and their recorded calls. */
export interface Emitter<T> {
  emit: (value: T) => void;
  subscribe: (listener: (value: T) => void) => () => void;
  listenerCount: () => number;
}

export function createEmitter<T>(): Emitter<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    emit: (value) => {
      for (const listener of [...listeners]) listener(value);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    listenerCount: () => listeners.size,
  };
}
