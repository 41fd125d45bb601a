import { randomBytes } from 'node:crypto';
import { Clock } from './domain/clock';
import { addDays } from './domain/dates';
import { hashPassword } from './domain/passwords';
import { setPrice } from './domain/prices';
import { State } from './domain/state';
import type { MilkType, Vendor } from './domain/types';
import { seedActivity } from './demo/activity';
import { seedCustomers } from './demo/customers';
import { seedHistory } from './demo/history';
import { logoPng } from './demo/pictures';
import { storeSeedPicture } from './domain/pictures';

/**
 * Demo data for local runs and browser tests: two dairies in Gujarat, the
 * first with about thirty customers and a year of history.
 *
 * The demo accounts' credentials are settings, read from the environment:
 *   VARNELO_DEMO_VENDOR_EMAIL      VARNELO_DEMO_VENDOR_PASSWORD
 *   VARNELO_DEMO_CUSTOMER_EMAIL    VARNELO_DEMO_CUSTOMER_PASSWORD
 * An unset password is generated once per process and written back to the
 * environment, so child processes (the browser tests' servers and workers)
 * share it; the backend prints the demo credentials when it starts.
 */
export const DEMO_EMAILS = {
  vendorEmail: 'ramesh.patel@demo.varnelo.test',
  customerEmail: 'priya.shah@demo.varnelo.test',
} as const;

/**
 * Both passwords are plain text here; seedState hashes the vendor's before it goes into a record.
 */
export interface SeedCredentials {
  vendorEmail: string;
  vendorPassword: string;
  customerEmail: string;
  customerPassword: string;
}

/** A password the app's rule accepts: long, mixed case, a digit and a special character. */
export function generateDemoPassword(): string {
  // Nine bytes make twelve base64url characters without padding. Any "-" or "_" becomes "x", which
  // leaves "@" as the only special character. The fixed parts supply the capital, small letter,
  // digit and special character whatever the random part holds, and bring the length to 5 + 12 + 2
  // = 19.
  const letters = randomBytes(9)
    .toString('base64url')
    .replace(/[^A-Za-z0-9]/g, 'x');
  return `Demo@${letters}7a`;
}

export function seedCredentials(env: NodeJS.ProcessEnv = process.env): SeedCredentials {
  // With "||" a blank setting falls back as well; "??" would let an empty string through.
  const text = (name: string, fallback: string): string => env[name]?.trim() || fallback;
  const secret = (name: string): string => {
    const value = env[name]?.trim();
    if (value) return value;
    const generated = generateDemoPassword();
    // This changes the env object that was passed in. A caller with its own object gets the
    // password there, process.env stays as it was, and a second call with that object returns the
    // same password.
    env[name] = generated;
    return generated;
  };
  return {
    vendorEmail: text('VARNELO_DEMO_VENDOR_EMAIL', DEMO_EMAILS.vendorEmail),
    vendorPassword: secret('VARNELO_DEMO_VENDOR_PASSWORD'),
    customerEmail: text('VARNELO_DEMO_CUSTOMER_EMAIL', DEMO_EMAILS.customerEmail),
    customerPassword: secret('VARNELO_DEMO_CUSTOMER_PASSWORD'),
  };
}

/**
 * The order fixes the ids. Cities are numbered by position and areas run on across cities:
 * Ahmedabad has areas 1 to 4 and Surat 5 to 7. The dairies below refer to areas 1 and 5, so
 * inserting or moving an entry can put them in another place.
 */
const LOCATIONS: Array<[string, string[]]> = [
  ['Ahmedabad', ['Navrangpura', 'Satellite', 'Bopal', 'Maninagar']],
  ['Surat', ['Adajan', 'Vesu', 'Varachha']],
  ['Vadodara', ['Alkapuri', 'Manjalpur']],
  ['Rajkot', ['Kalawad Road', 'Raiya']],
];

function seedLocations(state: State): void {
  let areaId = 0;
  LOCATIONS.forEach(([name, localities], i) => {
    state.cities.push({ id: i + 1, name });
    for (const locality of localities) {
      areaId += 1;
      state.areas.push({ id: areaId, cityId: i + 1, locality });
    }
  });
}

interface VendorSeed {
  name: string;
  email: string;
  /**
   * Null for a dairy that is given no password.
   */
  passwordHash: string | null;
  phone: string;
  areaId: number;
  address: string;
  dairyName: string;
  dairyRegNo: string;
  upiDetail: string;
}

function addVendor(state: State, seed: VendorSeed): Vendor {
  const area = state.areas.find((a) => a.id === seed.areaId);
  const vendor: Vendor = {
    ...seed,
    id: state.nextId('vendor'),
    cityId: area?.cityId ?? 1,
    fcmToken: '',
    tokens: new Map(),
    dairyLogo: storeSeedPicture(state, 'logos', logoPng(seed.dairyName)),
    operatingDayType: 'daily',
    operatingDays: null,
  };
  state.vendors.set(vendor.id, vendor);
  return vendor;
}

/**
 * Each row holds the milk type, the price and how many days ago it took effect. A row of 420 days
 * is labelled as the opening price, one of 120 as a rise.
 */
function seedPrices(state: State, vendorId: number, today: string, table: Array<[MilkType, number, number]>): void {
  for (const [type, price, daysAgo] of table) {
    setPrice(
      state,
      vendorId,
      type,
      price,
      addDays(today, -daysAgo),
      daysAgo > 365 ? 'Opening price' : 'Fodder costs went up',
    );
  }
}

export interface SeedSummary {
  vendorId: number;
  customerId: number;
  otherVendorId: number;
}

/** Fills an empty state with the demo data, as of the clock's today. */
export async function seedState(state: State, clock: Clock, credentials: SeedCredentials): Promise<SeedSummary> {
  const today = clock.today();
  seedLocations(state);
  const vendor = addVendor(state, {
    name: 'Ramesh Patel',
    email: credentials.vendorEmail,
    passwordHash: await hashPassword(credentials.vendorPassword),
    phone: '9824012345',
    areaId: 1,
    address: '12 Shanti Kunj, C G Road',
    dairyName: 'Shree Krishna Dairy',
    dairyRegNo: 'GJ01DRY2214',
    upiDetail: 'shreekrishnadairy@okaxis',
  });
  const other = addVendor(state, {
    name: 'Suresh Desai',
    email: 'suresh.desai@demo.varnelo.test',
    passwordHash: null,
    phone: '9925098765',
    areaId: 5,
    address: '4 Riverside Park, L P Savani Road',
    dairyName: 'Gokul Dairy',
    dairyRegNo: 'GJ05DRY0781',
    upiDetail: 'gokuldairy@okhdfc',
  });
  // The oldest price of each type starts 420 days back, before the year of history begins, so a
  // delivery in that year has a price on its day.
  seedPrices(state, vendor.id, today, [
    ['cow', 54, 420],
    ['cow', 58, 120],
    ['buffalo', 66, 420],
    ['buffalo', 70, 60],
    ['goat', 85, 420],
  ]);
  seedPrices(state, other.id, today, [
    ['cow', 56, 420],
    ['buffalo', 68, 420],
  ]);
  // The result is kept because the activity step works on these customers and the summary needs
  // the demo customer's id.
  const customers = await seedCustomers(state, vendor, other, today, credentials);
  const activity = seedActivity(state, vendor, customers, today);
  seedHistory(state, vendor, today);
  seedHistory(state, other, today);
  // The activity step comes in two parts: the call above, and this one, which waits until both
  // histories are in place.
  activity.afterHistory();
  return { vendorId: vendor.id, customerId: customers.demo.id, otherVendorId: other.id };
}

/** A fresh, seeded state. */
export async function seededState(
  clock: Clock,
  credentials: SeedCredentials,
): Promise<{ state: State; summary: SeedSummary }> {
  // The state is handed out only after seeding has finished, so a caller never holds a half-filled
  // one.
  const state = new State();
  const summary = await seedState(state, clock, credentials);
  return { state, summary };
}
