import type { Locator, Page } from '@playwright/test';

export type VendorDrawerEntry =
  | 'dashboard'
  | 'customer'
  | 'milk_management'
  | 'special_milk_delivery'
  | 'milk_report'
  | 'invoice'
  | 'change_milk_price'
  | 'holiday_management'
  | 'end_of_month_tracking_production'
  | 'logout';

/** The vendor drawer of the page on screen: header, entries and sub-entries. */
export class DrawerPage {
  readonly drawer: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.drawer = page.getByTestId('vendor-drawer');
    this.name = this.drawer.getByTestId('drawer-vendor-name');
    this.email = this.drawer.getByTestId('drawer-vendor-email');
    this.logo = this.drawer.getByTestId('drawer-logo');
  }

  /** Waits until the drawer has slid fully in (for a screenshot of it). */
  async settled(): Promise<void> {
    await this.drawer.waitFor();
    await this.drawer.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
  }

  entry(key: VendorDrawerEntry): Locator {
    return this.drawer.getByTestId(`drawer-entry-${key}`);
  }

  subEntry(key: string): Locator {
    return this.drawer.getByTestId(`drawer-sub-entry-${key}`);
  }

  /** The highlighted plain entries and sub-entries. */
  highlighted(): Locator {
    return this.drawer.locator('[aria-current="page"]');
  }

  async tap(key: VendorDrawerEntry): Promise<void> {
    await this.entry(key).click();
  }
}
