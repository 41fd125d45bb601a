import type { State } from './state';
import type { IsoDay, MilkType, PriceEntry } from './types';
import { MILK_TYPES } from './types';

/** The price entry in force on a day: the latest one that starts on or before it. */
export function priceOn(state: State, vendorId: number, type: MilkType, day: IsoDay): PriceEntry | undefined {
  let best: PriceEntry | undefined;
  for (const entry of state.prices) {
    if (entry.vendorId !== vendorId || entry.type !== type || entry.from > day) continue;
    if (!best || entry.from > best.from || (entry.from === best.from && entry.id > best.id)) best = entry;
  }
  return best;
}

export function rateOn(state: State, vendorId: number, type: MilkType, day: IsoDay): number {
  return priceOn(state, vendorId, type, day)?.price ?? 0;
}

export function offeredTypes(state: State, vendorId: number, day: IsoDay): MilkType[] {
  return MILK_TYPES.filter((type) => rateOn(state, vendorId, type, day) > 0);
}

/** Records a price from a day on; a second change for the same day replaces the first. */
export function setPrice(
  state: State,
  vendorId: number,
  type: MilkType,
  price: number,
  from: IsoDay,
  reason: string,
): PriceEntry {
  const same = state.prices.find((p) => p.vendorId === vendorId && p.type === type && p.from === from);
  if (same) {
    same.price = price;
    same.reason = reason;
    return same;
  }
  const entry: PriceEntry = { id: state.nextId('price'), vendorId, type, price, from, reason };
  state.prices.push(entry);
  return entry;
}

/** Whole rupees per litre, as the price records carry them. */
export function parsePrice(text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,5}(\.0+)?$/.test(t)) return null;
  return Number(t);
}
