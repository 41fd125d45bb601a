/**
 * What the app does when a side's session has ended without the user's
 * sign-out finishing (the backend no longer knows the token, or refused the
 * sign-out): the same steps as a successful sign-out, after the store was
 * cleared, so the user is never left on a page whose every request fails.
 */
import type { Side, SessionEndListener } from '../../api/session/sessionEnd';
import { CUSTOMER_LOGIN_SCREEN, LOGIN_SCREEN, type RouteName } from '../../config/routeNames';
import { log, logJoined } from '../../core/log';
import type { Navigator } from '../../core/navigator';
import { put } from '../../core/registry';
import { defaultAuthPlatform, type AuthPlatform } from '../../platform/auth';
import { NavigationMenuController } from '../NavigationMenuController';

const SIGN_IN_ROUTE: Record<Side, RouteName> = { vendor: LOGIN_SCREEN, customer: CUSTOMER_LOGIN_SCREEN };

/** Ends the Firebase session of the mirrored account; failures are only logged. */
export async function signOutOfFirebase(auth: () => AuthPlatform): Promise<void> {
  try {
    const platform = auth();
    if (platform.currentUser === null) {
      log('No user signed in');
      return;
    }
    await platform.signOut();
    log('User signed out');
  } catch (error) {
    logJoined('Sign-out error: ', error);
  }
}

/** The listener the root installs: Firebase out, drawer selection empty, that side's sign-in screen alone. */
export function endedSessionListener(
  nav: Navigator,
  auth: () => AuthPlatform = defaultAuthPlatform,
): SessionEndListener {
  return (side) => {
    void signOutOfFirebase(auth);
    const menu = put(NavigationMenuController, () => new NavigationMenuController());
    menu.selectMenu('');
    menu.selectSubMenu('');
    void nav.replaceAll(SIGN_IN_ROUTE[side]);
  };
}
