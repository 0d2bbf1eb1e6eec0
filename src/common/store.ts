import { errorText } from '../api/request';
import { storeKey } from '../api/session';
import { keyValueStore } from '../platform/storage';
import { showErrorAlert } from './errorAlert';

/**
 * The screens' write of a store entry "@Kalipoda:" + name: an object as its JSON text, any other
 * value as its text. A failure shows "Error" with its text, and the caller goes on.
 */
export async function _storeData(name: string, value: unknown): Promise<void> {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  try {
    await keyValueStore.set(storeKey(name), text);
  } catch (error) {
    showErrorAlert(errorText(error));
  }
}

/** The screens' read of one store entry; a failure shows "Error" with its text and yields nothing. */
export async function _getData(name: string): Promise<string | null> {
  try {
    return await keyValueStore.get(storeKey(name));
  } catch (error) {
    showErrorAlert(errorText(error));
    return null;
  }
}
