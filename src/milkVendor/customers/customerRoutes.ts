/** The route-table entries of the customer list and of a customer's creation and editing. */
export { customerManagementRoute as customerMgtRoute } from './CustomerManagementScreen';
export { customerPersonalDetailsRoute } from './CustomerPersonalDetailsProfileCreation';
export { customerMilkPreferencesRoute } from './CustomerMilkPreferencesProfileCreationScreen';
export { customerEditPersonalDetailsRoute } from './CustomerEditPersonalDetailsScreen';
export { customerEditMilkPreferencesRoute } from './CustomerEditMilkPreferencesScreen';
