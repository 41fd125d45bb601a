/** In-memory records of the local backend. Dates are ISO days ("2025-03-07") unless named otherwise. */

export type IsoDay = string;
export type MilkType = 'cow' | 'buffalo' | 'goat';
export type DeliveryTime = 'morning' | 'evening' | 'both';
export type DayKey = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';
export type DayType = 'daily' | 'notdaily';

export const MILK_TYPES: readonly MilkType[] = ['cow', 'buffalo', 'goat'];
export const DELIVERY_TIMES: readonly DeliveryTime[] = ['morning', 'evening', 'both'];
export const DAY_KEYS: readonly DayKey[] = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

export interface City {
  id: number;
  name: string;
}

export interface Area {
  id: number;
  cityId: number;
  locality: string;
}

/** Fields both kinds of account share. `passwordHash` null: no password set yet (never signed in). */
export interface Account {
  id: number;
  name: string;
  email: string;
  passwordHash: string | null;
  phone: string;
  cityId: number;
  areaId: number;
  address: string;
  /** The push token of the latest sign-in, where the account's pushes go; "" for none. */
  fcmToken: string;
  /** One API token per signed-in device, each with the push token that device signed in with. */
  tokens: Map<string, string>;
}

export interface Vendor extends Account {
  dairyName: string;
  /** Stored picture name (served under /public/storage/). */
  dairyLogo: string;
  dairyRegNo: string;
  upiDetail: string;
  operatingDayType: DayType;
  operatingDays: DayKey[] | null;
}

export interface Customer extends Account {
  vendorId: number;
  photo: string | null;
  deliveryTime: DeliveryTime;
  milkType: MilkType;
  qtyMl: number;
  dailyPayment: 'yes' | 'no';
  paymentMethod: 'cash' | 'online';
  dayType: DayType;
  days: DayKey[] | null;
  createdOn: IsoDay;
  /** Unguessable part of the customer's invoice document address. */
  invoiceKey: string;
  deleted: boolean;
}

/** A price in force from `from` on; price 0 means the dairy does not sell the type. */
export interface PriceEntry {
  id: number;
  vendorId: number;
  type: MilkType;
  price: number;
  from: IsoDay;
  reason: string;
}

export type DeliveryStatus = 'delivered' | 'undelivered';

export interface Delivery {
  id: number;
  vendorId: number;
  customerId: number;
  date: IsoDay;
  deliveryTime: DeliveryTime;
  milkType: MilkType;
  regularMl: number;
  specialMl: number;
  status: DeliveryStatus | null;
  /** What was handed over (delivered) or reported missing (undelivered). */
  markedMl: number;
  notes: string;
  /** Daily payment: null for customers who do not pay daily. */
  paid: 0 | 1 | null;
  markedAt: Date | null;
}

export interface Holiday {
  id: number;
  vendorId: number;
  /** null: the vendor's own holiday. */
  customerId: number | null;
  from: IsoDay;
  to: IsoDay;
  reason: string;
}

export type RequestStatus = 'pending' | 'approved' | 'rejected';

export interface SpecialRequest {
  id: number;
  vendorId: number;
  customerId: number;
  date: IsoDay;
  qtyMl: number;
  status: RequestStatus;
}

/** What a holiday notification announced, kept with it: the holiday itself may be deleted later. */
export interface AnnouncedHoliday {
  from: IsoDay;
  to: IsoDay;
  reason: string;
}

export type NotificationRef =
  | { kind: 'delivery'; id: number }
  | { kind: 'price'; id: number }
  | { kind: 'holiday'; id: number; announced: AnnouncedHoliday }
  | { kind: 'special'; id: number };

export interface AppNotification {
  id: number;
  vendorId: number;
  customerId: number;
  audience: 'vendor' | 'customer';
  title: string;
  description: string;
  createdAt: Date;
  ref: NotificationRef;
}

export interface MonthPayment {
  customerId: number;
  year: number;
  month: number;
  method: string;
  paidAt: Date;
}

export interface Production {
  vendorId: number;
  year: number;
  month: number;
  produced: number;
  sold: number;
  left: number;
}

export interface Picture {
  bytes: Buffer;
  contentType: string;
}
