/** The vendor's cached milk prices and the vendor trace line. */
import { logJoined } from '../../core/log';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { encodeJson } from '../json';

/** One entry of the "milk_information" field: the wire members in their order. */
export interface MilkInformationEntry {
  /** "cow", "buffalo" or "goat". */
  type: string;
  /** As the vendor typed it; "0" for a type the dairy does not offer. */
  price: string;
  /** Year, month and day joined by "-", without leading zeros (2025-3-7). */
  date: string;
}

/** The compact JSON text of the entries, each exactly "type", "price", "date"; "null" without a list. */
export function milkInformationJson(entries: readonly MilkInformationEntry[] | undefined): string {
  if (entries === undefined) return 'null';
  return encodeJson(entries.map((e) => ({ type: e.type, price: e.price, date: e.date })));
}

export const MILK_TYPES = ['cow', 'buffalo', 'goat'] as const;
export type MilkType = (typeof MILK_TYPES)[number];

export function isMilkType(type: string): type is MilkType {
  return (MILK_TYPES as readonly string[]).includes(type);
}

/**
 * Caches one type's price and date when `type` is exactly one of the three;
 * returns whether it did.
 */
export function cacheMilkPrice(type: string, price: string, date: string): boolean {
  if (!isMilkType(type)) return false;
  UserSharedPreferences.setString(`${type}_price`, price);
  UserSharedPreferences.setString(`last_${type}_price_update_date`, date);
  return true;
}

const TRACE_KEYS = ['vendor_id', 'vendor_name', 'vendor_email', 'vendor_dairy_name', 'vendor_upi_details'];

/** The label, then the stored vendor values joined by " :: " (absent ones as "null"). */
export function vendorTrace(label: string): void {
  logJoined(label, TRACE_KEYS.map((key) => UserSharedPreferences.getString(key) ?? 'null').join(' :: '));
}
