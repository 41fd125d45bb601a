/**
 * WhatsApp links for an invoice or the dairy's payment details. The message
 * is outside text (an invoice address, the UPI details as the backend keeps
 * them), so it is percent-encoded: an "&", "#" or blank in it would
 * otherwise cut the message or change the link. The number goes in only
 * when it is all digits; otherwise the link leaves the chat to the user.
 */
import { log } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { linkOpener } from '../../platform/linkOpener';

export const WHATSAPP_MISSING = 'WhatsApp is not installed.';

const ALL_DIGITS = /^[0-9]+$/;

/** The link that sends `text`, to the Indian number when there is a usable one. */
export function whatsappLink(number: string | undefined, text: string): string {
  const message = encodeURIComponent(text);
  if (number !== undefined && ALL_DIGITS.test(number)) return `whatsapp://send?phone=+91${number}&text=${message}`;
  return `whatsapp://send?text=${message}`;
}

async function open(link: string): Promise<void> {
  if (await linkOpener.openExternal(link)) return;
  log(WHATSAPP_MISSING);
  ToastComponent.showToast(WHATSAPP_MISSING);
}

/**
 * Sends an invoice's address to the customer's WhatsApp number. The address
 * opens the invoice without a sign-in, so the log leaves it out.
 */
export async function shareOnWhatsApp(number: string, text: string): Promise<void> {
  log(`shareOnWhatsApp ${number}`);
  await open(whatsappLink(number, text));
}

/** Sends the dairy's payment details; the user picks the chat. */
export async function shareUpiOnWhatsApp(text: string): Promise<void> {
  log(`shareUpiOnWhatsApp ${text}`);
  await open(whatsappLink(undefined, text));
}
