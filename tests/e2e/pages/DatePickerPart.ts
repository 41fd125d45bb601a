import { expect, type Locator, type Page } from '@playwright/test';
import type { LocaleName } from '../../../src/i18n/Languages';
import { PICKER_SETTLE_MS } from '../../../src/components/pickers/settle';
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

/** Two taps on the middle of `target`, as quick as a finger's double tap. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** A tap on the dimmed barrier beside an open picker (near its bottom left corner, below the picker). */
export async function tapBesidePicker(page: Page): Promise<void> {
  const barrier = page.getByTestId('dialog-barrier');
  const box = await barrier.boundingBox();
  expect(box).not.toBeNull();
  await barrier.click({ position: { x: 8, y: box!.height - 8 } });
}

/** Waits out the time in which a tap outside a picker just opened still counts as the tap that opened it. */
export async function waitPickerSettled(page: Page): Promise<void> {
  await page.waitForTimeout(PICKER_SETTLE_MS + 100);
}
