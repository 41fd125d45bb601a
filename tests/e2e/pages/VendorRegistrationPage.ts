import { expect, type Locator, type Page } from '@playwright/test';
import { appText, STORED_PUSH_TOKEN_ITEM } from './common';

export interface PersonalDetails {
  name: string;
  email: string;
  password: string;
  whatsApp: string;
  city: string;
  area: string;
  address: string;
}

export interface DairyDetails {
  dairyName: string;
  regNumber: string;
  upi: string;
  /** Weekday keys in the order to tap them; none means every day. */
  days: readonly string[];
  logo: { name: string; mimeType: string; buffer: Buffer };
}

/** Ticked types with their prices. */
export type MilkPrices = Partial<Record<'cow' | 'buffalo' | 'goat', string>>;

const MILK_LABEL_KEYS = { cow: 'cow_milk', buffalo: 'buffalo_milk', goat: 'goat_milk' } as const;

/** The vendor's sign-in screen, as far as the registration uses it. */
export class VendorSignInScreen {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('login-screen');
  }

  /** A browser build has no push service; the sign-in needs a stored token, as a device would have. */
  static async provideStoredPushToken(page: Page, token = 'e2e-vendor-device-token'): Promise<void> {
    await page.addInitScript(
      ([item, value]) => {
        if (window.localStorage.getItem(item) === null) window.localStorage.setItem(item, JSON.stringify(value));
      },
      [STORED_PUSH_TOKEN_ITEM, token] as const,
    );
  }

  /** From the user-type choice: "Milk Vendor", "Proceed", then "Skip" past the onboarding pages. */
  async openFromStart(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: appText('select_user_type') })).toBeVisible({
      timeout: 10_000,
    });
    await this.page.getByRole('radio', { name: appText('milk_vendor') }).click();
    await this.page.getByRole('button', { name: appText('proceed') }).click();
    await this.page.getByRole('button', { name: appText('skip') }).click();
    await expect(this.screen).toBeVisible();
  }

  get signUp(): Locator {
    return this.screen.getByRole('button', { name: appText('sign_up') });
  }

  async signIn(email: string, password: string): Promise<void> {
    await this.screen.getByPlaceholder(appText('my_email')).fill(email);
    await this.screen.getByPlaceholder(appText('my_password')).fill(password);
    await this.screen.getByRole('button', { name: appText('sign_in') }).click();
  }
}

/** One multipart field as the page handed it to fetch: a text, or a file by its name and size. */
export type SentPart = [name: string, value: string | { fileName: string; size: number }];

declare global {
  interface Window {
    __sentRegistrations?: SentPart[][];
  }
}

/** The three registration steps. */
export class VendorRegistrationPage {
  readonly personal: Locator;
  readonly dairy: Locator;
  readonly milk: Locator;

  constructor(readonly page: Page) {
    this.personal = page.getByTestId('personal-info-screen');
    this.dairy = page.getByTestId('dairy-info-screen');
    this.milk = page.getByTestId('milk-info-screen');
  }

  /**
   * Keeps a copy of every registration body the page sends (the browser does
   * not show a multipart body with a file to the test otherwise).
   */
  static async recordRegistrationRequests(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const send = window.fetch.bind(window);
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (url.endsWith('/api/register') && init?.body instanceof FormData) {
          const parts: SentPart[] = [...init.body.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : { fileName: value.name, size: value.size },
          ]);
          (window.__sentRegistrations ??= []).push(parts);
        }
        return send(input, init);
      };
    });
  }

  async sentRegistrations(): Promise<SentPart[][]> {
    return this.page.evaluate(() => window.__sentRegistrations ?? []);
  }

  private async pick(step: Locator, dropdown: string, entry: string): Promise<void> {
    await step.getByTestId(dropdown).getByRole('button').click();
    await step.getByRole('option', { name: entry, exact: true }).click();
    await expect(step.getByTestId(`${dropdown}-value`)).toHaveText(entry);
  }

  async fillPersonal(details: PersonalDetails): Promise<void> {
    const step = this.personal;
    await expect(step.getByPlaceholder(appText('my_name'))).toBeVisible();
    await step.getByPlaceholder(appText('my_name')).fill(details.name);
    await step.getByPlaceholder(appText('my_email')).fill(details.email);
    await step.getByPlaceholder(appText('my_password')).fill(details.password);
    await step.getByPlaceholder(appText('my_whatsapp_number')).fill(details.whatsApp);
    await this.pick(step, 'city-dropdown', details.city);
    await this.pick(step, 'area-dropdown', details.area);
    await step.getByPlaceholder(appText('my_address')).fill(details.address);
  }

  async next(step: Locator): Promise<void> {
    await step.getByRole('button', { name: 'next' }).click();
  }

  /** Taps the logo field and answers the browser's file chooser with `logo`. */
  async pickLogo(logo: DairyDetails['logo']): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.dairy.getByPlaceholder(appText('my_dairy_logo')).click();
    await (await chooser).setFiles(logo);
    await expect(this.dairy.getByPlaceholder(appText('my_dairy_logo'))).toHaveValue(logo.name);
  }

  async fillDairy(details: DairyDetails): Promise<void> {
    const step = this.dairy;
    await step.getByPlaceholder(appText('my_dairy_name')).fill(details.dairyName);
    await this.pickLogo(details.logo);
    await step.getByPlaceholder(appText('my_dairy_reg_number')).fill(details.regNumber);
    await step.getByPlaceholder(appText('my_upi_details')).fill(details.upi);
    if (details.days.length > 0) {
      await step.getByTestId('operating-days-notdaily').click();
      for (const day of details.days) await step.getByTestId(`weekday-${day}`).click();
    }
  }

  milkType(type: keyof MilkPrices): Locator {
    return this.milk.getByRole('checkbox', { name: appText(MILK_LABEL_KEYS[type]) });
  }

  /** Taps the type's label: the real check box is visually hidden under its drawn box. */
  async toggleMilkType(type: keyof MilkPrices): Promise<void> {
    await this.milk.getByTestId(`milk-type-${type}`).getByText(appText(MILK_LABEL_KEYS[type]), { exact: true }).click();
  }

  async fillMilk(prices: MilkPrices): Promise<void> {
    for (const [type, price] of Object.entries(prices) as Array<[keyof MilkPrices, string]>) {
      await this.toggleMilkType(type);
      await expect(this.milkType(type)).toBeChecked();
      await this.milk.getByTestId(`milk-type-${type}`).getByPlaceholder(appText('rate_per_litre')).fill(price);
    }
  }

  get submit(): Locator {
    return this.milk.getByRole('button', { name: appText('submit') });
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }

  /** The whole step, scrolled through, for review. */
  async screenshotFull(step: Locator, name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
    const scroller = step.locator('.no-scrollbar').first();
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await this.page.screenshot({ path: `test-results/screens/${name}-end.png` });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
  }
}
