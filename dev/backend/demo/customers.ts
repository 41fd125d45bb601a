/*
 * Creates thirty customers for the demo vendor and two for another one, and stores them in the
 * state. makeCustomer works out most of a profile from the index by remainders, so the same index
 * gives the same area, milk and quantity in every run, while the invoice key is random.
 * seedCustomers then turns the first customer into the demo customer, who alone gets a password
 * hash here.
 */
import { randomBytes } from 'node:crypto';
import { addDays } from '../domain/dates';
import { hashPassword } from '../domain/passwords';
import { storeSeedPicture } from '../domain/pictures';
import type { State } from '../domain/state';
import type { Customer, DayKey, DeliveryTime, MilkType, Vendor } from '../domain/types';
import type { SeedCredentials } from '../seed';
import { avatarPng } from './pictures';

/**
 * The position of a name decides its whole profile, and the activity seed picks customers by
 * position too. Inserting or moving a name therefore changes who is on holiday or has a request.
 */
const NAMES = [
  'Priya Shah',
  'Amit Mehta',
  'Neha Joshi',
  'Rakesh Trivedi',
  'Kavita Desai',
  'Harsh Pandya',
  'Meera Iyer',
  'Jignesh Parmar',
  'Sonal Bhatt',
  'Vikram Chauhan',
  'Pooja Rana',
  'Nilesh Solanki',
  'Anjali Vora',
  'Dhruv Thakkar',
  'Ritu Kapoor',
  'Sanjay Modi',
  'Hetal Dave',
  'Manish Gohil',
  'Falguni Raval',
  'Kiran Barot',
  'Bhavna Acharya',
  'Tushar Jadeja',
  'Komal Sheth',
  'Paresh Vyas',
  'Deepa Nair',
  'Yash Prajapati',
  'Asha Kothari',
  'Chirag Dholakia',
  'Rupal Contractor',
  'Mitesh Sanghvi',
];
const SOCIETIES = ['Shanti Kunj', 'Sundaram Flats', 'Gulmohar Park', 'Shivalik Residency', 'Parijat Society'];
const TIMES: DeliveryTime[] = ['morning', 'evening', 'both'];
/**
 * Cow and buffalo appear twice, so each goes to two customers in five and goat to one.
 */
const TYPES: MilkType[] = ['cow', 'buffalo', 'goat', 'cow', 'buffalo'];
const QUANTITIES = [1000, 500, 1500, 2000, 1000, 2500, 500, 3000];
const WEEKDAY_SETS: DayKey[][] = [
  ['mon', 'wed', 'fri'],
  ['tue', 'thu', 'sat'],
  ['sat', 'sun'],
];
/** The last three customers joined today: no history at all. */
const NEW_TODAY = 3;

interface Made {
  demo: Customer;
  all: Customer[];
}

/**
 * "Priya Shah" becomes "priya.shah" before the domain, so two equal names would share an address.
 */
function emailOf(name: string): string {
  return `${name.toLowerCase().replace(/\s+/g, '.')}@demo.varnelo.test`;
}

/**
 * Only builds the customer; the caller stores it. Index 7 gives the vendor's area id plus 1,
 * evening delivery, goat milk, 3000 ml, online payment and the days tue, thu and sat.
 */
export function makeCustomer(state: State, vendor: Vendor, i: number, name: string, createdOn: string): Customer {
  // Expects the two ids after the vendor's own area to be areas as well.
  const areaId = vendor.areaId + (i % 3);
  // Every fourth customer, from index 3, takes milk on set weekdays. For the others the days stay
  // null, in step with the daily type.
  const notDaily = i % 4 === 3;
  return {
    id: state.nextId('customer'),
    vendorId: vendor.id,
    name,
    email: emailOf(name),
    // Customers get a password when the vendor shares their credentials.
    passwordHash: null,
    phone: `98${String(25000000 + i * 137911).padStart(8, '0')}`,
    cityId: vendor.cityId,
    areaId,
    address: `${(i % 40) + 3}, ${SOCIETIES[i % SOCIETIES.length] ?? ''}, ${state.areaName(areaId)}`,
    fcmToken: '',
    tokens: new Map(),
    photo: i % 3 === 1 ? storeSeedPicture(state, 'customers', avatarPng(name, i)) : null,
    deliveryTime: TIMES[i % 3] ?? 'morning',
    milkType: TYPES[i % TYPES.length] ?? 'cow',
    qtyMl: QUANTITIES[i % QUANTITIES.length] ?? 1000,
    dailyPayment: i % 3 === 2 ? 'no' : 'yes',
    paymentMethod: i % 2 === 0 ? 'cash' : 'online',
    dayType: notDaily ? 'notdaily' : 'daily',
    days: notDaily ? (WEEKDAY_SETS[i % WEEKDAY_SETS.length] ?? null) : null,
    createdOn,
    invoiceKey: randomBytes(16).toString('hex'),
    deleted: false,
  };
}

export async function seedCustomers(
  state: State,
  vendor: Vendor,
  other: Vendor,
  today: string,
  credentials: SeedCredentials,
): Promise<Made> {
  const all = NAMES.map((name, i) => {
    // Indexes 0 to 26 joined between 500 and 474 days ago, and 27 to 29 today.
    const createdOn = i >= NAMES.length - NEW_TODAY ? today : addDays(today, -500 + i);
    const customer = makeCustomer(state, vendor, i, name, createdOn);
    state.customers.set(customer.id, customer);
    return customer;
  });
  const demo = all[0];
  if (!demo) throw new Error('no demo customer');
  // The same object is already in the state and in `all`, so these changes show in both places.
  demo.email = credentials.customerEmail;
  demo.passwordHash = await hashPassword(credentials.customerPassword);
  demo.photo = storeSeedPicture(state, 'customers', avatarPng(demo.name, 0));
  // The index starts at 0 again, so these two repeat the pattern of the first two customers. They
  // are not part of the returned list, which keeps them out of whatever is seeded from it.
  for (const [i, name] of ['Nirav Kansara', 'Shilpa Naik'].entries()) {
    const customer = makeCustomer(state, other, i, name, addDays(today, -300));
    state.customers.set(customer.id, customer);
  }
  return { demo, all };
}
