type Service<T> = { [K in keyof T]: (...args: never[]) => unknown };

/**
 * A platform service: the device's implementation (or, for a vendor layer without its SDK, the
 * service's own one that keeps nothing), and the stand-in that Jest and the browser test bridge
 * switch it to. The stand-in serves by itself only where `device` is null.
 */
export function switchable<T extends Service<T>>(device: T | null, standIn: T) {
  let current: T = device ?? standIn;
  const facade = {} as T;
  for (const key of Object.keys(standIn) as (keyof T)[]) {
    const call = (...args: unknown[]) => (current[key] as unknown as (...a: unknown[]) => unknown)(...args);
    facade[key] = call as unknown as T[keyof T];
  }
  return {
    facade,
    useStandIn: () => {
      current = standIn;
    },
  };
}
