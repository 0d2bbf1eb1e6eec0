import type { PrintService } from '../print';

/**
 * The browser prints the document from a hidden frame of its own, so the app's page is not
 * printed. The frame runs none of the document's scripts ("allow-same-origin" without
 * "allow-scripts"): its content stays a document, never code with the app's origin; "allow-modals"
 * lets it open the print dialog.
 */
export const devicePrinter: PrintService | null = {
  printHtml(html, orientation) {
    return new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
      frame.style.position = 'fixed';
      frame.style.width = '0';
      frame.style.height = '0';
      frame.style.border = '0';
      frame.onload = () => {
        const view = frame.contentWindow;
        if (!view) {
          frame.remove();
          reject(new Error('print frame unavailable'));
          return;
        }
        view.focus();
        view.print();
        setTimeout(() => frame.remove(), 1000);
        resolve();
      };
      frame.srcdoc = `<style>@page { size: ${orientation}; }</style>${html}`;
      document.body.appendChild(frame);
    });
  },
};
