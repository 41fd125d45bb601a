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
 * The first screen for the signed-in state in the store. Without the sign-in
 * flag nobody is signed in, whatever ids remain; with it, the vendor wins over
 * the customer. A flag without a usable id means nobody usable is signed in.
 */
export function startRoute(): RouteName {
  const signedIn = UserSharedPreferences.getBoolean();
  if (signedIn === undefined) return SELECT_USER_TYPE_SCREEN;
  if (stored('vendor_id')) return signedIn ? DASHBOARD : LOGIN_SCREEN;
  if (stored('customer_id')) return signedIn ? CUSTOMER_DASHBOARD : CUSTOMER_LOGIN_SCREEN;
  return SELECT_USER_TYPE_SCREEN;
}
