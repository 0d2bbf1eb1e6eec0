import { AppConfig } from '../app/AppConfig';
import { links } from '../platform/links';

/** The customer-service chat on WhatsApp, with the greeting the app always starts it with. */
export const customerServiceWhatsappUrl = `whatsapp://send?text=Halo Kalipoda, &phone=${AppConfig.customerServiceWhatsapp}`;

/** Opens the customer-service WhatsApp chat through the system's link opener. */
export function openCustomerServiceWhatsapp(): void {
  void links.openExternal(customerServiceWhatsappUrl).catch(() => undefined);
}
