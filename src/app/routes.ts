import type { ScreenFactory } from '../core/navigator';
import { dairyInfoRoute, milkInfoRoute, personalInfoRoute } from '../vendor/registration/registrationRoutes';
import { selectLanguageRoute } from './language/SelectLanguageScreen';
import { onBoardingRoute } from './onboarding/OnBoardingScreen';
import {
  ONBOARDING_SCREEN,
  ROUTE_NAMES,
  SELECT_LANGUAGE_SCREEN,
  SELECT_USER_TYPE_SCREEN,
  SPLASH_SCREEN,
  type RouteName,
} from './routeNames';
import { splashScreen } from './splash/SplashScreen';
import { selectUserTypeRoute } from './userType/SelectUserTypeScreen';
import { forgotPasswordRoute } from '../vendor/account/ForgotPasswordScreen';
import { loginRoute } from '../vendor/account/LoginScreen';
import { dashboardRoute } from '../vendor/dashboard/DashboardScreen';
import { customerForgotPasswordRoute } from '../customer/account/CustomerForgotPasswordScreen';
import { customerLoginRoute } from '../customer/account/CustomerLoginScreen';
import { customerDashboardRoute } from '../customer/dashboard/CustomerDashboardScreen';
import { profileRoutes } from '../vendor/profile/profileRoutes';
import { milkManagementRoute } from '../vendor/deliveries/milkManagementRoute';

/**
 * The screens that exist, by route. Adding a screen is one line here; a name
 * without a line is left out of the table, so the navigator logs and ignores
 * any attempt to open it.
 */
const builders: Partial<Record<RouteName, ScreenFactory>> = {
  [SPLASH_SCREEN]: () => splashScreen,
  '/login_screen': loginRoute,
  '/forgot_password': forgotPasswordRoute,
  '/dashboard': dashboardRoute,
  '/personal_info': personalInfoRoute,
  '/business_info': dairyInfoRoute,
  '/milk_info': milkInfoRoute,
  [SELECT_LANGUAGE_SCREEN]: selectLanguageRoute,
  [SELECT_USER_TYPE_SCREEN]: selectUserTypeRoute,
  [ONBOARDING_SCREEN]: onBoardingRoute,
  '/customer_login_screen': customerLoginRoute,
  '/customer_forgot_password_screen': customerForgotPasswordRoute,
  '/customer_dashboard': customerDashboardRoute,
  ...profileRoutes,
  '/milk_management_screen': milkManagementRoute,
};

/** The route table in registration order. */
export function routeTable(): Array<readonly [RouteName, ScreenFactory]> {
  const table: Array<readonly [RouteName, ScreenFactory]> = [];
  for (const name of ROUTE_NAMES) {
    const build = builders[name];
    if (build) table.push([name, build]);
  }
  return table;
}
