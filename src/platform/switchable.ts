type Service<T> = { [K in keyof T]: (...args: never[]) => unknown };

/**
 * A platform service whose implementation is the device's where one exists and the recording
 * stand-in elsewhere; tests switch a phone build's service to its stand-in.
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
