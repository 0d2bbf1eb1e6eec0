import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from '../clipboard';

// A test browser grants no clipboard permission: under the test bridge copies are recorded instead.
export const deviceClipboard: ClipboardService | null =
  process.env.EXPO_PUBLIC_TEST_BRIDGE === '1'
    ? null
    : { copy: (text) => Clipboard.setStringAsync(text).then(() => undefined) };
