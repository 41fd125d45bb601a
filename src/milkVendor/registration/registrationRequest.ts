/** The one registration request, built from the three steps' controllers. */
import type { MilkInformationEntry, VendorRegistration } from '../../api/operations/vendorAccount';
import type { DairyInfoController } from './DairyInfoController';
import { operatingDaysToWire } from '../../domain/OperatingDays';
import type { PersonalInfoController } from './PersonalInfoController';

/**
 * Thrown by `buildRegistration` when no logo file is set, so that a caller can tell this case from
 * a failed request.
 */
export class MissingLogoError extends Error {
  override readonly name = 'MissingLogoError';
  constructor() {
    super('no dairy logo was picked');
  }
}

/**
 * Reads the controllers as they are at the call and validates only the logo. A city or area not
 * chosen becomes an empty string, so those choices must be checked beforehand, as the personal
 * step's submit does. The chosen days are copied into a new array, so later changes to the
 * selection leave the built request alone.
 */
export function buildRegistration(
  personal: PersonalInfoController,
  dairy: DairyInfoController,
  milkInformation: readonly MilkInformationEntry[],
): VendorRegistration {
  const logo = dairy.dairyLogoFile;
  if (logo === undefined) throw new MissingLogoError();
  return {
    name: personal.nameController.text,
    email: personal.emailController.text,
    password: personal.passwordController.text,
    phone: personal.whatsAppController.text,
    city: personal.selectedCity ?? '',
    area: personal.selectedArea ?? '',
    address: personal.addressController.text,
    dairyName: dairy.dairyNameController.text,
    dairyRegNo: dairy.regNumberController.text,
    upiDetails: dairy.upiController.text,
    operatingDayType: operatingDaysToWire(dairy.selectedOperatingDays),
    operatingDay: [...dairy.selectedDays],
    milkInformation,
    dairyLogo: logo.path,
  };
}
