import { deviceClipboard } from './device/clipboard';
import { registerReset } from './resets';
import { switchable } from './switchable';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

const copied: string[] = [];
const standIn: ClipboardService = {
  copy(text) {
    copied.push(text);
    return Promise.resolve();
  },
};

const service = switchable(deviceClipboard, standIn);

export const clipboard = service.facade;

export const clipboardStandIn = {
  use: service.useStandIn,
  copied: () => copied,
};

registerReset(() => {
  // Emptied in place, because copied() hands out this same array.
  copied.length = 0;
});
