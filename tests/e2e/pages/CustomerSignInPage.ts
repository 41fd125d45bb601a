import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { appText, STORED_PUSH_TOKEN_ITEM } from './common';

/** The customer sign-in screen, and the user-type choice that leads to it. */
export class CustomerSignInPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly password: Locator;

  constructor(
    readonly page: Page,
    readonly locale: LocaleName = 'en_US',
  ) {
    this.screen = page.getByTestId('customer-login-screen');
    this.email = this.screen.getByPlaceholder(appText('my_email', locale));
    this.password = this.screen.getByPlaceholder(appText('my_password', locale));
  }

  get title(): Locator {
    return this.screen.getByRole('heading', { level: 1 });
  }

  /** The push token this tab stored for the next sign-in; null before one arrived. */
  async storedPushToken(): Promise<string | null> {
    const raw = await this.page.evaluate((item) => window.localStorage.getItem(item), STORED_PUSH_TOKEN_ITEM);
    return raw === null ? null : (JSON.parse(raw) as string);
  }

  /** From the user-type choice: "Customer", then "Proceed". */
  async chooseCustomer(): Promise<void> {
    await this.page.getByRole('radio', { name: appText('customer', this.locale) }).click();
    await this.page.getByRole('button', { name: appText('proceed', this.locale) }).click();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.screen.getByRole('button', { name: appText('sign_in', this.locale) }).click();
  }

  alerts(): Locator {
    return this.screen.getByRole('alert');
  }
}
