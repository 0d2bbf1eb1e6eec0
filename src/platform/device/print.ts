import type { PrintService } from '../print';

/** The browser prints the document from a hidden frame, so the app's own page is not printed. */
export const devicePrinter: PrintService | null = {
  printHtml(html, orientation) {
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    document.body.appendChild(frame);
    const doc = frame.contentDocument;
    if (!doc || !frame.contentWindow) {
      frame.remove();
      return Promise.reject(new Error('print frame unavailable'));
    }
    doc.open();
    doc.write(`<style>@page { size: ${orientation}; }</style>${html}`);
    doc.close();
    frame.contentWindow.focus();
    frame.contentWindow.print();
    setTimeout(() => frame.remove(), 1000);
    return Promise.resolve();
  },
};
