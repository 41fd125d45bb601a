import { ApiCallServices } from '../../api/ApiCallServices';
import { CUSTOMER_LOGIN_SCREEN } from '../../config/routeNames';
import { log } from '../../core/log';
import { navigator } from '../../core/navigator';
import type { NavigationMenuController } from '../../shell/NavigationMenuController';

/** What a sign-out needs from the screen that runs it: its own busy flag, the drawer selection, Firebase. */
export interface CustomerSignOutSteps {
  setBusy(value: boolean): void;
  readonly menu: NavigationMenuController;
  signOut(): Promise<void>;
  /** The backend's logout; the client's own unless a test hands in another. */
  logoutCall?: () => Promise<unknown>;
}

/**
 * The customer's sign-out, wherever it starts (drawer, dashboard, profile
 * editor). Any reply the backend gives clears this device's stored session,
 * so the sign-out then finishes here whatever "success" says: staying on a
 * page whose user data is gone would leave every later request without an
 * identity. Only when nothing came back (network failure, another status)
 * does the customer stay signed in where they were.
 */
export async function logoutCustomer(steps: CustomerSignOutSteps): Promise<void> {
  steps.setBusy(true);
  let ended = false;
  try {
    const record = await (steps.logoutCall ?? (() => ApiCallServices.customerLogoutApiCall()))();
    ended = record !== undefined;
  } catch (error) {
    // A failure of our own (not the backend's answer): the customer stays signed in.
    log('customerLogoutApiCall error::-', error);
  } finally {
    steps.setBusy(false);
  }
  if (!ended) return;
  void steps.signOut();
  steps.menu.selectMenu('');
  steps.menu.selectSubMenu('');
  void navigator.replaceAll(CUSTOMER_LOGIN_SCREEN);
}

/** Ends the Firebase session too; runs behind the navigation and reports only to the log. */
export { signOutOfFirebase } from '../../shell/session/endedSession';
