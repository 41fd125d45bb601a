import type { Locator, Page } from '@playwright/test';
import { appText, STORE_PREFIX, STORED_PUSH_TOKEN_ITEM } from './common';

// The holiday list pages still read the shared text helper by this name.

/** The vendor's sign-in screen. */
export class LoginPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly eye: Locator;
  readonly signInButton: Locator;
  readonly forgotPassword: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('login-screen');
    this.title = this.screen.getByRole('heading', { level: 1 });
    this.email = this.screen.getByPlaceholder(appText('my_email'));
    this.password = this.screen.getByPlaceholder(appText('my_password'));
    this.eye = this.screen.getByTestId('password-visibility');
    this.signInButton = this.screen.getByRole('button', { name: appText('sign_in') });
    this.forgotPassword = this.screen.getByRole('button', { name: appText('forgot_password') });
  }

  /**
   * A browser build has no push service, so no token ever comes; a device
   * that got one earlier has it stored. Each load stores a stand-in when the
   * store holds none, as the push service would have.
   */
  static async provideStoredPushToken(page: Page, token = 'e2e-vendor-device-token'): Promise<void> {
    await page.addInitScript(
      ([item, value]) => {
        if (window.localStorage.getItem(item) === null) window.localStorage.setItem(item, JSON.stringify(value));
      },
      [STORED_PUSH_TOKEN_ITEM, token] as const,
    );
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.signInButton.click();
  }

  /** The validators' messages under the fields. */
  alerts(): Locator {
    return this.screen.getByRole('alert');
  }

  /** The keys the device's preference store holds now. */
  async storedKeys(): Promise<string[]> {
    const keys = await this.page.evaluate(() => Object.keys(window.localStorage));
    return keys.filter((key) => key.startsWith(STORE_PREFIX)).map((key) => key.slice(STORE_PREFIX.length));
  }
}
