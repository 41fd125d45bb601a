import { expect, type Locator, type Page } from '@playwright/test';

/** The splash and the start-up failure page. */
export class StartupPage {
  readonly splash: Locator;
  readonly logo: Locator;
  readonly error: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.splash = page.getByTestId('splash-screen');
    this.logo = this.splash.getByAltText('Varnelo');
    this.error = page.getByTestId('startup-error');
    this.retry = this.error.getByRole('button');
  }

  /** Makes the device store fail to open until `restoreStore` is called. */
  async breakStore(): Promise<void> {
    await this.page.addInitScript(() => {
      const real = window.localStorage;
      const w = window as unknown as { __storeBroken: boolean };
      w.__storeBroken = true;
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          if (w.__storeBroken) throw new Error('storage unavailable');
          return real;
        },
      });
    });
  }

  async restoreStore(): Promise<void> {
    await this.page.evaluate(() => {
      (window as unknown as { __storeBroken: boolean }).__storeBroken = false;
    });
  }

  async expectSplashColour(): Promise<void> {
    const colour = await this.splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(252, 106, 91)');
  }
}
