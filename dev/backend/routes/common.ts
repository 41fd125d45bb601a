/*
 * Builds the milk price lists that replies carry and reads such a list back from posted text. Both
 * builders take the price entry that priceOn finds for the given day, but differ in the types they
 * cover and in the date they show when there is no entry. The parser checks only the shape of the
 * list, so whether a type exists or a price makes sense is left to its caller.
 */
import { toYmdLoose } from '../domain/dates';
import { offeredTypes, priceOn } from '../domain/prices';
import type { State } from '../domain/state';
import type { Vendor } from '../domain/types';
import { MILK_TYPES } from '../domain/types';
import { Refusal } from '../http/errors';
import type { Json, JsonObject } from '../http/reply';

/** The dairy's current price per milk type it sells: "type", "price" (text), "date". */
export function milkInformation(state: State, vendor: Vendor, today: string, priceAs: 'text' | 'number'): JsonObject[] {
  return offeredTypes(state, vendor.id, today).map((type) => {
    const entry = priceOn(state, vendor.id, type, today);
    const price = entry?.price ?? 0;
    return { type, price: priceAs === 'text' ? String(price) : price, date: entry ? toYmdLoose(entry.from) : '' };
  });
}

/** All three types, "0" for a type the dairy does not sell (what the milk edit caches). */
export function allMilkInformation(state: State, vendor: Vendor, today: string): JsonObject[] {
  return MILK_TYPES.map((type) => {
    const entry = priceOn(state, vendor.id, type, today);
    // Without an entry the date falls back to today, whereas milkInformation leaves it blank.
    return { type, price: String(entry?.price ?? 0), date: entry ? toYmdLoose(entry.from) : toYmdLoose(today) };
  });
}

/**
 * Copies the read-only list so the reply has an array of its own. Null stays null and is not
 * turned into an empty list.
 */
export function daysOrNull(days: readonly string[] | null): Json {
  return days ? [...days] : null;
}

/** Reads a posted "milk_information" list: [{type, price, date}]. */
export function parseMilkInformation(raw: string): Array<{ type: string; price: string }> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Refusal('The milk information could not be read');
  }
  if (!Array.isArray(parsed)) throw new Refusal('The milk information must be a list');
  return parsed.map((item: unknown) => {
    // A null item becomes an empty object, so it meets the refusal below instead of throwing on
    // property access. The price must be text: "55" passes and the number 55 is refused.
    const entry = (item ?? {}) as Record<string, unknown>;
    if (typeof entry.type !== 'string' || typeof entry.price !== 'string') {
      throw new Refusal('Each milk type needs a type and a price');
    }
    return { type: entry.type.trim().toLowerCase(), price: entry.price };
  });
}
