/** The milk details row texts of the vendor's profile as the customer sees it. */
import { jsonPlainText } from '../../api/json';
import type { ViewVendorProfileMilkInformation } from '../../api/records/customerAccount';

const SEPARATOR = ' | ';

/** Each milk type as the backend names it, in reply order: "cow | buffalo | goat". */
export function milkTypesText(milk: readonly ViewVendorProfileMilkInformation[]): string {
  return milk.map((entry) => entry.type).join(SEPARATOR);
}

/** Each price after "₹" in its plain text form, a number or a text alike: "₹58 | ₹55.5". */
export function milkPricesText(milk: readonly ViewVendorProfileMilkInformation[]): string {
  return milk.map((entry) => `₹${jsonPlainText(entry.price)}`).join(SEPARATOR);
}
