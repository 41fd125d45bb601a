import { defineStatusOnly } from '../../schema';

/** Status-only reply: "success" and "message". */
export const ForgotPasswordModel = defineStatusOnly('ForgotPasswordModel');
export type ForgotPasswordModel = InstanceType<typeof ForgotPasswordModel>;
