import { keyValueStore } from '../platform/storage';

/** Every entry of the app's key-value store is named "@Kalipoda:" + its name. */
export function storeKey(name: string): string {
  return `@Kalipoda:${name}`;
}

/** The signed-in user's token exactly as stored, or null for a guest. */
export async function readStoredToken(): Promise<string | null> {
  const token = await keyValueStore.get(storeKey('token'));
  return token === null || token === '' ? null : token;
}
