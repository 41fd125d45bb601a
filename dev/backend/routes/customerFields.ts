/*
 * Turns the vendor's posted customer form into checked values and writes the message that hands a
 * customer their sign-in details. Each form field is read and put through its check in turn, and
 * the checked values are gathered into one object at the end, so a check that throws leaves the
 * caller with no half-filled result. checkQuantity stands apart because other routes reuse it,
 * some with a higher limit.
 */
import { offeredTypes } from '../domain/prices';
import { parseQuantityMl } from '../domain/quantity';
import type { State } from '../domain/state';
import type { Customer, Vendor } from '../domain/types';
import {
  checkAddress,
  checkCashOnline,
  checkDays,
  checkDayType,
  checkDeliveryTime,
  checkEmail,
  checkMilkType,
  checkName,
  checkPhone,
  checkYesNo,
  resolveLocation,
} from '../domain/validate';
import { Refusal } from '../http/errors';
import type { ApiRequest } from '../http/request';

/**
 * Millilitres. This is the limit checkQuantity uses when the caller names none, and its refusal
 * shows it as 10 litres.
 */
export const MAX_DAILY_ML = 10000;

export type CustomerFields = Pick<
  Customer,
  | 'name'
  | 'email'
  | 'phone'
  | 'cityId'
  | 'areaId'
  | 'address'
  | 'deliveryTime'
  | 'milkType'
  | 'qtyMl'
  | 'dailyPayment'
  | 'paymentMethod'
  | 'dayType'
  | 'days'
>;

/**
 * A text that parseQuantityMl turns into null is refused as a missing choice. The limit itself is
 * allowed: with the default, 10000 passes and 10001 is refused. A caller that passes 20000 gets
 * the same message with 20 litres in it.
 */
export function checkQuantity(text: string, max = MAX_DAILY_ML): number {
  const ml = parseQuantityMl(text);
  if (ml === null) throw new Refusal('Please select the milk quantity');
  if (ml > max) throw new Refusal(`The quantity cannot be above ${max / 1000} litres`);
  return ml;
}

/** The personal details and milk preferences that the vendor's customer forms post. */
export function customerFields(req: ApiRequest, state: State, vendor: Vendor, today: string): CustomerFields {
  const name = checkName(req.text('name'));
  const email = checkEmail(req.text('email'));
  const phone = checkPhone(req.text('phone'));
  const { cityId, areaId } = resolveLocation(state, req.text('city'), req.text('area'));
  const address = checkAddress(req.text('address'));
  const deliveryTime = checkDeliveryTime(req.text('delivery_time'));
  const milkType = checkMilkType(req.text('milk_type'));
  // A known milk type is not enough: it must also be among the types this vendor offers on the
  // given day.
  if (!offeredTypes(state, vendor.id, today).includes(milkType)) {
    throw new Refusal(`The dairy does not sell ${milkType} milk`);
  }
  const qtyMl = checkQuantity(req.text('milk_qty'));
  const dailyPayment = checkYesNo(req.text('daily_payment_status'));
  const paymentMethod = checkCashOnline(req.text('payment_method'));
  const dayType = checkDayType(req.text('operating_day_type'));
  // The day type goes in with the list, so the posted days are judged against the kind of schedule
  // just checked.
  const days = checkDays(dayType, req.textList('operating_day'));
  return {
    name,
    email,
    phone,
    cityId,
    areaId,
    address,
    deliveryTime,
    milkType,
    qtyMl,
    dailyPayment,
    paymentMethod,
    dayType,
    days,
  };
}

/** The WhatsApp link that hands a customer their sign-in details. */
export function credentialLink(customer: Customer, vendor: Vendor, password: string): string {
  const text = [
    `Hello ${customer.name},`,
    `${vendor.dairyName} has set up your Varnelo account.`,
    `E-mail: ${customer.email}`,
    `Password: ${password}`,
    'Sign in with the Varnelo app to follow your deliveries and invoices.',
  ].join('\n');
  // The phone is appended straight after 91, so it must be stored without a country prefix.
  // Encoding turns the line breaks into %0A and keeps an & or # in a name or password from cutting
  // the text short.
  return `https://wa.me/91${customer.phone}?text=${encodeURIComponent(text)}`;
}
