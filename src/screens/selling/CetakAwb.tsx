import { useState } from 'react';

import { shippingLabel } from '../../api/selling';
import { useRouteParams } from '../../app/navigation/useAppNavigation';
import { listParam } from './consignmentItems';
import { DocumentPrintScreen } from './DocumentPrintScreen';

/** "Cetak Label Pengiriman": the shipping label of a consignment batch, printed in landscape. */
export function CetakAwb() {
  const items = useRouteParams('CetakAwb')?.items;
  // The label's address is fixed when the screen is created, from the first row's batch id.
  const [label] = useState(() => {
    const batchId = listParam(items)[0]?.order_batch_id;
    return batchId === null || batchId === undefined || batchId === '' ? null : shippingLabel(batchId);
  });
  return (
    <DocumentPrintScreen
      title="Cetak Label Pengiriman"
      document={label}
      orientation="landscape"
      fitToWidth={false}
    />
  );
}
