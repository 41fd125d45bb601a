import { defineRecord, envelope, required, text } from '../../schema';

/** "data" is the network address of the dairy's logo after the edit. */
export const EditDairyInfoModel = defineRecord('EditDairyInfoModel', {
  ...envelope(),
  data: required('data', text),
});
export type EditDairyInfoModel = InstanceType<typeof EditDairyInfoModel>;
