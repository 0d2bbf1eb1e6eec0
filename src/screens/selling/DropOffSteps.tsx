import type { TextStyle } from 'react-native';

import { AppConfig } from '../../app/AppConfig';
import { Step } from './SellingParts';

/** The two steps of bringing units to the quality-control centre, with its address. */
export function DropOffSteps({ textStyle }: { textStyle?: TextStyle }) {
  return (
    <>
      <Step number="1." textStyle={textStyle}>
        {`Barang bisa dikirim langsung ke Quality Control Center kami yang beralamat di:\n${AppConfig.qualityControlCenterAddress}`}
      </Step>
      <Step number="2." textStyle={textStyle}>
        Quality Control Center kami buka Senin - Sabtu pkl 09:30 – 17:00 WIB (kecuali hari libur).
      </Step>
    </>
  );
}
