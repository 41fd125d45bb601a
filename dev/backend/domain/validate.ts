/*
 * Turns raw text fields into the checked values that the records hold. Each `check` function that
 * takes text trims it first and returns the clean value, or throws a `Refusal` whose message names
 * the problem, so callers should store what is returned and not what they passed in. The e-mail
 * and location checks also consult the shared `State`, which they only read.
 */
import { Refusal } from '../http/errors';
import type { State } from './state';
import type { Account, DayKey, DayType, DeliveryTime, MilkType } from './types';
import { DAY_KEYS, DELIVERY_TIMES, MILK_TYPES } from './types';

// The app's own e-mail pattern, so both sides agree on what an address is.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function checkEmail(text: string): string {
  const email = text.trim();
  if (!EMAIL.test(email)) throw new Refusal('Enter a valid email');
  // The letter case is kept as typed; `sameEmail` ignores it when two addresses are compared.
  return email;
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** E-mail addresses are unique across vendors and customers: both sign in to the same accounts service. */
export function checkEmailFree(state: State, email: string, self?: Account): void {
  // Deleted customers are left out, so their addresses can be registered again.
  const accounts: Account[] = [...state.vendors.values(), ...[...state.customers.values()].filter((c) => !c.deleted)];
  // `self` is matched by object identity. Pass the stored record, not a copy, or an account that
  // keeps its address would clash with itself.
  if (accounts.some((a) => a !== self && sameEmail(a.email, email))) {
    throw new Refusal('This e-mail address is already registered');
  }
}

export function checkPhone(text: string): string {
  const phone = text.trim();
  if (!/^\d{10}$/.test(phone)) throw new Refusal('WhatsApp Number must be 10 digits');
  return phone;
}

export function checkName(text: string, label = 'Name'): string {
  const name = text.trim();
  if (name === '') throw new Refusal(`${label} is required`);
  // Length is measured after trimming, so surrounding spaces do not count towards the 100.
  if (name.length > 100) throw new Refusal(`${label} is too long`);
  return name;
}

export function checkAddress(text: string): string {
  const address = text.trim();
  if (address === '') throw new Refusal('Address is required');
  if (address.length > 300) throw new Refusal('Address is too long');
  return address;
}

/** City and area come as names; both must be on the lists the app offers. */
export function resolveLocation(state: State, cityName: string, areaName: string): { cityId: number; areaId: number } {
  const city = state.cities.find((c) => c.name === cityName.trim());
  if (!city) throw new Refusal('Please select a city from the list');
  // The area is searched only within the city just found, so a locality name that two cities share
  // resolves to the right id.
  const area = state.areas.find((a) => a.cityId === city.id && a.locality === areaName.trim());
  if (!area) throw new Refusal(`Please select an area of ${city.name}`);
  return { cityId: city.id, areaId: area.id };
}

function oneOf<T extends string>(values: readonly T[], text: string, what: string): T {
  const found = values.find((v) => v === text.trim());
  // The value lists contain no empty string, so a falsy result can only mean that nothing matched.
  if (!found) throw new Refusal(`Unknown ${what}: ${text.trim() || '(empty)'}`);
  return found;
}

export const checkDeliveryTime = (text: string): DeliveryTime => oneOf(DELIVERY_TIMES, text, 'delivery time');
export const checkMilkType = (text: string): MilkType => oneOf(MILK_TYPES, text, 'milk type');
export const checkDayType = (text: string): DayType => oneOf(['daily', 'notdaily'] as const, text, 'day type');
export const checkYesNo = (text: string): 'yes' | 'no' => oneOf(['yes', 'no'] as const, text, 'daily payment choice');
export const checkCashOnline = (text: string): 'cash' | 'online' =>
  oneOf(['cash', 'online'] as const, text, 'payment method');

/** Chosen weekdays of a "notdaily" schedule; a daily one keeps no list. */
export function checkDays(type: DayType, days: string[] | null): DayKey[] | null {
  if (type === 'daily') return null;
  // Filtering `DAY_KEYS` instead of the input gives a fixed Sunday-first order without repeats:
  // "wed", "mon", "wed" becomes "mon", "wed".
  const chosen = DAY_KEYS.filter((d) => (days ?? []).includes(d));
  // The filter above silently drops unknown names, so they are looked for separately: "mon" with
  // "xyz" is refused, not saved as Monday alone.
  if ((days ?? []).some((d) => !DAY_KEYS.includes(d as DayKey)))
    throw new Refusal('Unknown weekday in the chosen days');
  if (chosen.length === 0) throw new Refusal('Choose at least one day');
  return chosen;
}
