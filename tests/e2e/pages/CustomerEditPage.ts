import type { Page } from '@playwright/test';
import {
  CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN,
  CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN,
} from '../../../src/config/routeNames';
import { CustomerMilkPreferencesPage, CustomerPersonalDetailsPage } from './CustomerCreationPage';

export const CUSTOMER_EDIT_PERSONAL_DETAILS_ROUTE = CUSTOMER_EDIT_PERSONAL_DETAILS_SCREEN;
export const CUSTOMER_EDIT_MILK_PREFERENCES_ROUTE = CUSTOMER_EDIT_MILK_PREFERENCES_SCREEN;

/** Step 1 of a customer's editing: the creation's fields without the password, the e-mail read-only. */
export class CustomerEditPersonalDetailsPage extends CustomerPersonalDetailsPage {
  constructor(page: Page) {
    super(page, CUSTOMER_EDIT_PERSONAL_DETAILS_ROUTE);
  }
}

/** Step 2 of a customer's editing: the milk preferences as stored, and the save. */
export class CustomerEditMilkPreferencesPage extends CustomerMilkPreferencesPage {
  constructor(page: Page) {
    super(page, CUSTOMER_EDIT_MILK_PREFERENCES_ROUTE);
  }
}
