import { devicePrinter } from './device/print';
import { registerReset } from './resets';
import { switchable } from './switchable';

export type PrintOrientation = 'portrait' | 'landscape';

export interface PrintService {
  /** Opens the system print dialog for an HTML document. */
  printHtml(html: string, orientation: PrintOrientation): Promise<void>;
}

const printed: { html: string; orientation: PrintOrientation }[] = [];
const standIn: PrintService = {
  printHtml(html, orientation) {
    printed.push({ html, orientation });
    return Promise.resolve();
  },
};

const service = switchable(devicePrinter, standIn);

export const printer = service.facade;

export const printerStandIn = {
  use: service.useStandIn,
  printed: () => printed,
};

registerReset(() => {
  // Emptied in place, so a list already obtained from `printed()` is emptied too.
  printed.length = 0;
});
