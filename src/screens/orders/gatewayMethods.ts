// The seven payment methods paid on the payment gateway's page, and what each shows and watches
// for: one flow, these values.
import type { ImageName } from '../../app/imageAssets';

export interface GatewayMethod {
  /** The payment method id the page is asked for when the route names none. */
  id: number;
  /** Where the page's address comes from: the gateway's Snap page, or DANA's own. */
  pageOperation: 'snaptoken' | 'dana';
  /** The card instalments also send the tenor, show the monthly line and the service fee. */
  instalments: boolean;
  /** The terms of "Ketentuan Pembayaran" before the deadline term. */
  termsBefore: readonly string[];
  amountLabel: string;
  intro: string;
  /** A warning in red under the intro line. */
  warning: string | null;
  logos: readonly ImageName[];
  /** The words above the gateway's logo, or no powered-by line. */
  poweredBy: 'PoweredBy' | 'PoweredBy:' | null;
  /** Appended to the page's address as it is. */
  addressSuffix: string;
  /** The page has reached its result when a navigation's address holds this, letter case counting. */
  resultMarker: string;
  /** How long after the result the order is loaded again. */
  reloadDelayMs: number;
}

const QR_WARNING = 'Segera Selesaikan Pembayaran Anda. Kode QR Hanya Muncul 1X.';

// Kredivo and Cicilan BRI go through Akulaku's deeplink mode and watch Akulaku's result address.
const PAY_LATER = {
  pageOperation: 'snaptoken',
  termsBefore: [],
  amountLabel: 'Total Tagihan:',
  warning: null,
  poweredBy: 'PoweredBy',
  addressSuffix: '?akulakuMode=deeplink',
  resultMarker: 'akulaku/ui/payment',
  reloadDelayMs: 3000,
} as const;

export const GATEWAY_METHODS = {
  Kredit: {
    id: 2,
    pageOperation: 'snaptoken',
    instalments: false,
    termsBefore: [
      'Pembayaran via kartu kredit dapat dilakukan dengan menggunakan kartu berlogo Visa atau MasterCard.',
    ],
    amountLabel: 'Lakukan Pembayaran Sebesar:',
    intro: 'Pembayaran via Kartu Kredit dapat dibuka pada link di bawah ini:',
    warning: null,
    logos: ['visa.png', 'mastercard.png'],
    poweredBy: 'PoweredBy',
    addressSuffix: '',
    resultMarker: 'success',
    reloadDelayMs: 5000,
  },
  Gopay: {
    id: 3,
    pageOperation: 'snaptoken',
    instalments: false,
    termsBefore: [],
    amountLabel: 'Lakukan Pembayaran Sebesar:',
    intro: 'Pembayaran via GoPay dapat dibuka pada link di bawah:',
    warning: QR_WARNING,
    logos: ['gopay-logo-2.png'],
    poweredBy: 'PoweredBy',
    addressSuffix: '?gopayMode=deeplink',
    resultMarker: 'gopay/ui/payment',
    reloadDelayMs: 3000,
  },
  Dana: {
    id: 8,
    pageOperation: 'dana',
    instalments: false,
    termsBefore: [],
    amountLabel: 'Lakukan Pembayaran Sebesar:',
    intro: 'Pembayaran via DANA dapat dibuka pada link di bawah:',
    warning: null,
    logos: ['dana-logo.png'],
    poweredBy: null,
    addressSuffix: '',
    resultMarker: '/dana/ui/payment',
    reloadDelayMs: 3000,
  },
  Shopee: {
    id: 5,
    pageOperation: 'snaptoken',
    instalments: false,
    termsBefore: [],
    amountLabel: 'Lakukan Pembayaran Sebesar:',
    intro: 'Pembayaran via ShopeePay dapat dibuka pada link di bawah:',
    warning: QR_WARNING,
    logos: ['shopeepay-logo.png'],
    poweredBy: 'PoweredBy:',
    addressSuffix: '',
    resultMarker: 'shopeepay/verifyPaymentPin',
    reloadDelayMs: 3000,
  },
  Akulaku: {
    ...PAY_LATER,
    id: 6,
    instalments: false,
    intro: 'Pembayaran via Akulaku dapat dibuka pada link di bawah:',
    logos: ['akulaku-logo.png'],
  },
  Kredivo: {
    ...PAY_LATER,
    id: 10,
    instalments: false,
    intro: 'Pembayaran via Kredivo dapat dibuka pada link di bawah:',
    logos: ['kredivo-logo.png'],
  },
  CicilanBri: {
    ...PAY_LATER,
    id: 7,
    instalments: true,
    intro: 'Pembayaran via Cicilan BRI dapat dibuka pada link di bawah:',
    logos: ['cicilan-BRI-logo.png'],
  },
} as const satisfies Record<string, GatewayMethod>;
