/** The three registration steps' entries in the route table. */
export { personalInfoRoute } from './PersonalDetailsProfileSetupScreen';
export { dairyInfoRoute } from './DairyDetailsProfileSetupScreen';
export { milkInfoRoute } from './MilkPreferencesProfileSetupScreen';
