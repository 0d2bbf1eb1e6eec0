import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The persistent key-value store. Operations run in the order they were issued, so a read issued
 * right after a write (without awaiting it) sees the written value.
 */
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

export const keyValueStore = {
  get(key: string): Promise<string | null> {
    return inOrder(() => AsyncStorage.getItem(key));
  },
  async getMany(keys: readonly string[]): Promise<Record<string, string | null>> {
    const pairs = await inOrder(() => AsyncStorage.multiGet([...keys]));
    return Object.fromEntries(pairs);
  },
  set(key: string, value: string): Promise<void> {
    return inOrder(() => AsyncStorage.setItem(key, value));
  },
  setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    return inOrder(() => AsyncStorage.multiSet(entries.map(([k, v]) => [k, v])));
  },
  remove(key: string): Promise<void> {
    return inOrder(() => AsyncStorage.removeItem(key));
  },
  clear(): Promise<void> {
    return inOrder(() => AsyncStorage.clear());
  },
};
