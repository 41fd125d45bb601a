import { defineRecord, envelope, required, text } from '../../schema';

/** "data" is the network address of the dairy's logo after the edit. */
export const EditDairyLogoModel = defineRecord('EditDairyLogoModel', {
  ...envelope(),
  data: required('data', text),
});
export type EditDairyLogoModel = InstanceType<typeof EditDairyLogoModel>;
