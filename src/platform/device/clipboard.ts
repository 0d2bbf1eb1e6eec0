/*
 * Copies text through expo-clipboard, dropping its boolean result to fit the void interface.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from '../clipboard';

export const deviceClipboard: ClipboardService | null = {
  copy: (text) => Clipboard.setStringAsync(text).then(() => undefined),
};
