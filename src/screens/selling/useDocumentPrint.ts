import { useEffect, useMemo, useState } from 'react';

import { headerSetFor } from '../../api/request';
import { documentUrl, getDocument, type SellerDocument } from '../../api/selling';
import { readStoredToken } from '../../api/session';
import { showErrorAlert } from '../../common/errorAlert';
import { useSubmit } from '../../common/useSubmit';
import { type PrintOrientation, printer } from '../../platform/print';

/** The stored token as the screen read it: still reading, none stored, or the token. */
type TokenRead = { state: 'reading' } | { state: 'none' } | { state: 'read'; token: string };

async function printDocument(doc: SellerDocument, token: string, orientation: PrintOrientation) {
  // Each print fetches the document afresh; the copy in the web view is not reused.
  const html = await getDocument(doc, { token });
  await printer.printHtml(html, orientation);
}

/**
 * A document print screen's behaviour: the token read once when it opens, the document's address
 * and headers for the web view, and the print (a fetch of the document, then the print dialog).
 */
export function useDocumentPrint(doc: SellerDocument | null, orientation: PrintOrientation) {
  const [token, setToken] = useState<TokenRead>({ state: 'reading' });

  useEffect(() => {
    let open = true;
    readStoredToken().then(
      (stored) => open && setToken(stored === null ? { state: 'none' } : { state: 'read', token: stored }),
      () => {
        showErrorAlert('Get data account');
        if (open) setToken({ state: 'none' });
      },
    );
    return () => {
      open = false;
    };
  }, []);

  const printing = useSubmit(
    (printed: SellerDocument, withToken: string) => printDocument(printed, withToken, orientation),
    { failure: () => showErrorAlert('Get HTML') },
  );

  // One value per document and token, so the web view (and the browser's frame) loads it once.
  const shown = useMemo(
    () =>
      token.state === 'read' && doc !== null
        ? {
            uri: documentUrl(doc),
            headers: headerSetFor('auth', token.token),
            load: () => getDocument(doc, { token: token.token }),
          }
        : null,
    [token, doc],
  );

  return {
    /** The document to show, once a token is read and the parameters name one. */
    document: shown,
    printing: printing.busy,
    _print: () => {
      if (token.state === 'read' && doc !== null) void printing.submit(doc, token.token);
    },
  };
}
