import { defineStatusOnly } from '../../schema';

/** Status-only reply: "success" and "message". */
export const LogoutModel = defineStatusOnly('LogoutModel');
export type LogoutModel = InstanceType<typeof LogoutModel>;
