import { defineStatusOnly } from '../../schema';

/** Status-only reply: "success" and "message". */
export const EditVendorPersonalInfo = defineStatusOnly('EditVendorPersonalInfo');
export type EditVendorPersonalInfo = InstanceType<typeof EditVendorPersonalInfo>;
