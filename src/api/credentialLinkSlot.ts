/**
 * The hand-off of a new customer's credential link from the customer creation
 * to the customer list, under the name "customer_registration_whatsapp_url".
 *
 * The link's text holds the customer's password, so it lives in memory only
 * (never in the device store, never in the log) and both sign-outs empty it.
 */

export const CUSTOMER_REGISTRATION_WHATSAPP_URL = 'customer_registration_whatsapp_url';

let link: string | undefined;

export const credentialLinkSlot = {
  /** Written by the customer creation after a done registration. */
  set(url: string): void {
    link = url;
  },

  /** Read by the customer list; nothing when no customer was created since the last sign-out. */
  get(): string | undefined {
    return link;
  },

  clear(): void {
    link = undefined;
  },
};
