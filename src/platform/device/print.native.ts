/*
 * Prints an HTML document through expo-print; any orientation other than 'landscape' prints as
 * portrait.
 */
import * as Print from 'expo-print';

import type { PrintService } from '../print';

export const devicePrinter: PrintService | null = {
  async printHtml(html, orientation) {
    await Print.printAsync({
      html,
      orientation: orientation === 'landscape' ? Print.Orientation.landscape : Print.Orientation.portrait,
    });
  },
};
