/** The signed-in user's id and token, as the requests send them. */
import { UserSharedPreferences } from '../core/UserSharedPreferences';
import type { FormFields } from '../platform/http/transport';

export type Side = 'vendor' | 'customer';

const IDENTITY_KEYS: Record<Side, { id: string; token: string }> = {
  vendor: { id: 'vendor_id', token: 'api_token' },
  customer: { id: 'customer_id', token: 'customer_api_token' },
};

export class MissingIdentityError extends Error {
  override readonly name = 'MissingIdentityError';
}

/** The stored text under `key`; throws when it is absent (nobody signed in). */
export function requireStored(key: string): string {
  const value = UserSharedPreferences.getString(key);
  if (value === undefined) throw new MissingIdentityError(`nothing stored under "${key}"`);
  return value;
}

/** "id" and "api_token" of the signed-in user of that side. */
export function identityFields(side: Side): FormFields {
  const keys = IDENTITY_KEYS[side];
  return [
    ['id', requireStored(keys.id)],
    ['api_token', requireStored(keys.token)],
  ];
}

/** The stored id for a request line; never throws (the line is written before the guard). */
export function storedId(side: Side): string | undefined {
  try {
    return UserSharedPreferences.getString(IDENTITY_KEYS[side].id);
  } catch {
    return undefined;
  }
}
