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
        const doc = frame.contentDocument;
        if (!view || !doc) {
          frame.remove();
          reject(new Error('print frame unavailable'));
          return;
        }
        // The paper's orientation joins the loaded page; the document's own text stays as it came.
        const page = doc.createElement('style');
        page.textContent = `@page { size: ${orientation}; }`;
        doc.head.appendChild(page);
        view.focus();
        view.print();
        setTimeout(() => frame.remove(), 1000);
        resolve();
      };
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },
};
