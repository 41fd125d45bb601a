/*
 * Fills in and submits the vendor's password reset form, finding the field and button by their app
 * texts in the default language.
 */
import type { Locator, Page } from '@playwright/test';
import { appText } from './common';

/** The vendor's password reset form. */
export class ForgotPasswordPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly email: Locator;
  readonly resetButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('forgot-password-screen');
    this.title = this.screen.getByRole('heading', { level: 1 });
    this.email = this.screen.getByPlaceholder(appText('my_email'));
    this.resetButton = this.screen.getByRole('button', { name: appText('reset_password') });
  }

  /**
   * Replaces whatever the field held and returns once the click is done; the outcome is left for
   * the caller to wait for.
   */
  async reset(email: string): Promise<void> {
    await this.email.fill(email);
    await this.resetButton.click();
  }
}
