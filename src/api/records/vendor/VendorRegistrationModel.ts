import { defineStatusOnly } from '../../schema';

/** Status-only reply: "success" and "message". */
export const VendorRegistrationModel = defineStatusOnly('VendorRegistrationModel');
export type VendorRegistrationModel = InstanceType<typeof VendorRegistrationModel>;
