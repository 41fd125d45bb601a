import { log } from '../../core/log';
import { linkOpener } from '../../platform/linkOpener';

// WhatsApp's own scheme, or its web address; anything else the backend sent is not opened.
const OPENABLE = /^(whatsapp|https):/i;

/**
 * Opens a customer's credential link in WhatsApp. The link's text holds the
 * customer's password, so the log names the step and never the link. False
 * when the link was refused or no app could open it.
 */
export async function openCredentialLink(link: string): Promise<boolean> {
  log('shareOnWhatsApp ');
  if (!OPENABLE.test(link)) {
    log('shareOnWhatsApp refused a link that is neither whatsapp: nor https:');
    return false;
  }
  return linkOpener.openExternal(link);
}
