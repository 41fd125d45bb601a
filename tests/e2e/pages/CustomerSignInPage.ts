import type { Locator, Page } from '@playwright/test';
import { Languages, type LocaleName } from '../../../src/i18n/Languages';

const texts = new Languages().keys;

/** The text `key` shows in `locale`, as the app's table has it. */
export function customerText(locale: LocaleName, key: string): string {
  return texts[locale][key] ?? key;
}

// Where the browser build of the preference store keeps the device's push token.
const STORED_PUSH_TOKEN_ITEM = 'CapacitorStorage.fcm_id';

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
    this.email = this.screen.getByPlaceholder(customerText(locale, 'my_email'));
    this.password = this.screen.getByPlaceholder(customerText(locale, 'my_password'));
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
    await this.page.getByRole('radio', { name: customerText(this.locale, 'customer') }).click();
    await this.page.getByRole('button', { name: customerText(this.locale, 'proceed') }).click();
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.screen.getByRole('button', { name: customerText(this.locale, 'sign_in') }).click();
  }

  alerts(): Locator {
    return this.screen.getByRole('alert');
  }
}
