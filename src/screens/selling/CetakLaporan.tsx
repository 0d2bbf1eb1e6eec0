import { useState } from 'react';

import { inspectionReport } from '../../api/selling';
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { DocumentPrintScreen } from './DocumentPrintScreen';

/** "Cetak Laporan": the inspection report of a used unit, printed in portrait. */
export function CetakLaporan() {
  const productId = useRouteParams('CetakLaporan')?.productId;
  // The report's address is fixed when the screen is created.
  const [report] = useState(() =>
    productId === undefined || productId === null || productId === '' ? null : inspectionReport(productId),
  );
  return <DocumentPrintScreen title="Cetak Laporan" document={report} orientation="portrait" />;
}
