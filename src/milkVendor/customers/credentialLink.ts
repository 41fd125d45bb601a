import { SOMETHING_WENT_WRONG } from '../../core/actionRunner';
import { log } from '../../core/log';
import { ToastComponent } from '../../core/toast/ToastComponent';
import { linkOpener } from '../../platform/linkOpener';

/** How an opening ended: opened, refused before opening, or no app could open it. */
export type CredentialLinkOutcome = 'opened' | 'refused' | 'notOpened';

// WhatsApp's web addresses; any other https: address could carry the password elsewhere.
const WHATSAPP_HOSTS: ReadonlySet<string> = new Set(['wa.me', 'api.whatsapp.com']);

/**
 * The link as the URL parser reads it, when it goes to WhatsApp: its own
 * "whatsapp:" scheme, or "https:" to one of its hosts on the default port
 * without a user name. Deciding on the parsed parts (not the text's start)
 * keeps out look-alikes such as "https://wa.me.evil.test/" or
 * "https://wa.me@evil.test/".
 */
export function whatsappAddress(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol === 'whatsapp:') return url;
  const plainHttps = url.protocol === 'https:' && url.username === '' && url.password === '' && url.port === '';
  return plainHttps && WHATSAPP_HOSTS.has(url.hostname) ? url : null;
}

/**
 * Opens a customer's credential link in WhatsApp. The link's text holds the
 * customer's password, so the log names the step and never the link. A link
 * that does not go to WhatsApp is not opened: it is told as a failure by
 * toast. The parsed form is what opens, so the app opening it reads the same
 * address that was checked.
 */
export async function openCredentialLink(link: string): Promise<CredentialLinkOutcome> {
  log('shareOnWhatsApp ');
  const address = whatsappAddress(link);
  if (address === null) {
    log('shareOnWhatsApp refused a link that does not go to WhatsApp');
    ToastComponent.showToast(SOMETHING_WENT_WRONG);
    return 'refused';
  }
  return (await linkOpener.openExternal(address.href)) ? 'opened' : 'notOpened';
}
