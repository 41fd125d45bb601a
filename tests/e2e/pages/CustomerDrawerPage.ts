import type { Locator, Page } from '@playwright/test';

export type CustomerDrawerEntry =
  | 'dashboard'
  | 'order_history'
  | 'invoices'
  | 'special_milk_delivery'
  | 'milk_vendor_holidays'
  | 'holiday_management'
  | 'languages'
  | 'logout';

/** The customer drawer of the page on screen: header and entries. */
export class CustomerDrawerPage {
  readonly drawer: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly photo: Locator;

  constructor(readonly page: Page) {
    this.drawer = page.getByTestId('customer-drawer');
    this.name = this.drawer.getByTestId('drawer-name');
    this.email = this.drawer.getByTestId('drawer-email');
    this.photo = this.drawer.getByTestId('drawer-photo');
  }

  /** Waits until the drawer has slid fully in (for a screenshot of it). */
  async settled(): Promise<void> {
    await this.drawer.waitFor();
    await this.drawer.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  }

  entry(key: CustomerDrawerEntry): Locator {
    return this.drawer.getByTestId(`drawer-entry-${key}`);
  }

  /** The highlighted entries (normally one). */
  highlighted(): Locator {
    return this.drawer.locator('[aria-current="page"]');
  }

  async tap(key: CustomerDrawerEntry): Promise<void> {
    await this.entry(key).click();
  }
}
