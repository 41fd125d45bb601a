import { ApiCallServices } from '../../api/ApiCallServices';
import { CUSTOMER_LOGIN_SCREEN } from '../../config/routeNames';
import type { ActionOrigin, ActionRunner } from '../../core/actionRunner';
import { navigator } from '../../core/navigator';
import type { NavigationMenuController } from '../../shell/NavigationMenuController';

/** What a sign-out needs besides the runner of the screen that starts it: the drawer selection, Firebase. */
export interface CustomerSignOutSteps {
  readonly menu: NavigationMenuController;
  signOut(): Promise<void>;
  /** The backend's logout; the client's own unless a test hands in another. */
  logoutCall?: () => Promise<unknown>;
}

/**
 * The customer's sign-out, wherever it starts (drawer, dashboard, profile
 * editor), posted through the starting screen's own runner so its overlay
 * follows it. Any reply the backend gives clears this device's stored
 * session, so the sign-out then finishes here whatever "success" says and
 * wherever the customer has gone meanwhile: staying on a page whose user
 * data is gone would leave every later request without an identity. A
 * reply with another status ends the session through the app's
 * ended-session listener instead; only when no answer came (or the call
 * failed on our side) does the customer stay signed in where they were.
 */
export async function logoutCustomer(
  runner: ActionRunner,
  origin: ActionOrigin,
  steps: CustomerSignOutSteps,
): Promise<void> {
  const result = await runner.run(
    'customerLogoutApiCall',
    origin,
    steps.logoutCall ?? (() => ApiCallServices.customerLogoutApiCall()),
  );
  if (result.reply === undefined) return;
  void steps.signOut();
  steps.menu.selectMenu('');
  steps.menu.selectSubMenu('');
  void navigator.replaceAll(CUSTOMER_LOGIN_SCREEN);
}

/** Ends the Firebase session too; runs behind the navigation and reports only to the log. */
export { signOutOfFirebase } from '../../shell/session/endedSession';
