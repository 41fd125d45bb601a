import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import {
  CUSTOMER_DASHBOARD,
  CUSTOMER_LOGIN_SCREEN,
  DASHBOARD,
  LOGIN_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  type RouteName,
} from '../../config/routeNames';

function stored(key: string): boolean {
  const value = UserSharedPreferences.getString(key);
  return value !== undefined && value !== '';
}

/**
 * Signs out a side whose token is gone while its id and the flag remain (a
 * secure item that could not be read): every call would fail for want of it.
 * As the side's own sign-out does, the vendor's e-mail address survives.
 */
function signOutWithoutToken(idKey: string, tokenKey: string): boolean {
  if (!stored(idKey) || stored(tokenKey)) return false;
  const email = UserSharedPreferences.getString('vendor_email');
  UserSharedPreferences.clear();
  if (idKey === 'vendor_id' && email !== undefined && email !== '') {
    UserSharedPreferences.setString('vendor_email', email);
  }
  return true;
}

/**
 * The first screen for the signed-in state in the store. Without the sign-in
 * flag nobody is signed in, whatever ids remain; with it, the vendor wins over
 * the customer. A flag without a usable id or token means nobody usable is
 * signed in.
 */
export function startRoute(): RouteName {
  const signedIn = UserSharedPreferences.getBoolean();
  if (signedIn === undefined) return SELECT_USER_TYPE_SCREEN;
  if (signedIn && signOutWithoutToken('vendor_id', 'api_token')) return SELECT_USER_TYPE_SCREEN;
  if (stored('vendor_id')) return signedIn ? DASHBOARD : LOGIN_SCREEN;
  if (signedIn && signOutWithoutToken('customer_id', 'customer_api_token')) return SELECT_USER_TYPE_SCREEN;
  if (stored('customer_id')) return signedIn ? CUSTOMER_DASHBOARD : CUSTOMER_LOGIN_SCREEN;
  return SELECT_USER_TYPE_SCREEN;
}
