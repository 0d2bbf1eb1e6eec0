import { AppConfig } from '../app/AppConfig';
import { links } from '../platform/links';

/**
 * The customer-service chat on WhatsApp, with the greeting the app always starts it with; the
 * greeting stands in the link as written, as WhatsApp reads it.
 */
export const customerServiceWhatsappUrl = `whatsapp://send?text=Halo Kalipoda, &phone=${AppConfig.customerServiceWhatsapp}`;
export const customerServicePhoneUrl = `tel:${AppConfig.customerServicePhone}`;
export const customerServiceEmailUrl = `mailto:${AppConfig.customerServiceEmail}`;

/**
 * Opens a customer-service channel through the system's link opener. A phone without the app for it
 * (no WhatsApp, no dialler, no mail app) shows nothing.
 */
function openChannel(url: string): void {
  try {
    void links.openExternal(url).catch(() => undefined);
  } catch {
    // Refused at once: nothing to show either.
  }
}

/** Opens the customer-service WhatsApp chat. */
export function openCustomerServiceWhatsapp(): void {
  openChannel(customerServiceWhatsappUrl);
}

/** Dials the customer-service telephone. */
export function openCustomerServicePhone(): void {
  openChannel(customerServicePhoneUrl);
}

/** Starts an e-mail to customer service. */
export function openCustomerServiceEmail(): void {
  openChannel(customerServiceEmailUrl);
}
