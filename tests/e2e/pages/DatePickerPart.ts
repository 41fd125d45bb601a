import type { Locator, Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { appText } from './common';

/** The date picker open over a page: days by their full name ("7 March 2025"), OK and Cancel. */
export class DatePickerPart {
  readonly picker: Locator;
  readonly ok: Locator;
  readonly cancel: Locator;

  /** `locale`: the language the app shows, which names the cancel button. */
  constructor(
    readonly page: Page,
    locale: LocaleName = 'en_US',
  ) {
    this.picker = page.getByRole('dialog').getByTestId('date-picker');
    this.ok = this.picker.getByRole('button', { name: 'OK', exact: true });
    this.cancel = this.picker.getByRole('button', { name: appText('cancel', locale), exact: true });
  }

  day(name: string): Locator {
    return this.picker.getByRole('button', { name, exact: true });
  }

  /** Picks a day of the month shown and confirms it. */
  async pick(name: string): Promise<void> {
    await this.day(name).click();
    await this.ok.click();
  }
}
