/*
 * Holds the backend's records in maps and arrays that other code reads and changes directly, and
 * hands out their ids. The query methods scan these collections on each call, so there is no index
 * to keep up to date when a record is added or removed.
 */
import type {
  AppNotification,
  Area,
  City,
  Customer,
  Delivery,
  Holiday,
  MonthPayment,
  Picture,
  PriceEntry,
  Production,
  SpecialRequest,
  Vendor,
} from './types';

type Counter = 'vendor' | 'customer' | 'price' | 'delivery' | 'holiday' | 'special' | 'notification';

/** Everything the backend knows, kept in memory for the life of the process. */
export class State {
  cities: City[] = [];
  areas: Area[] = [];
  vendors = new Map<number, Vendor>();
  customers = new Map<number, Customer>();
  prices: PriceEntry[] = [];
  deliveries = new Map<number, Delivery>();
  holidays: Holiday[] = [];
  specials: SpecialRequest[] = [];
  notifications: AppNotification[] = [];
  monthPayments: MonthPayment[] = [];
  productions: Production[] = [];
  pictures = new Map<string, Picture>();
  /** Told of each notification made after start-up (the seed's own go unannounced). */
  notificationSink: ((notification: AppNotification) => void) | null = null;
  private counters: Record<Counter, number> = {
    vendor: 0,
    customer: 0,
    price: 0,
    delivery: 0,
    holiday: 0,
    special: 0,
    notification: 0,
  };

  /**
   * Each kind counts separately from 1, so a customer and a delivery can share the number 1.
   * Deleting a record does not free its id.
   */
  nextId(kind: Counter): number {
    this.counters[kind] += 1;
    return this.counters[kind];
  }

  /** Live (not deleted) customers of one vendor, in id order. */
  customersOf(vendorId: number): Customer[] {
    return [...this.customers.values()].filter((c) => c.vendorId === vendorId && !c.deleted);
  }

  deliveriesOf(customerId: number): Delivery[] {
    return [...this.deliveries.values()].filter((d) => d.customerId === customerId);
  }

  deliveriesOn(vendorId: number, date: string): Delivery[] {
    // The result is a new array holding the stored objects themselves: deleting from the map does
    // not disturb it, but editing a delivery in it edits the state.
    return [...this.deliveries.values()].filter((d) => d.vendorId === vendorId && d.date === date);
  }

  cityName(cityId: number): string {
    // An unknown id gives an empty name instead of an error.
    return this.cities.find((c) => c.id === cityId)?.name ?? '';
  }

  areaName(areaId: number): string {
    return this.areas.find((a) => a.id === areaId)?.locality ?? '';
  }
}
