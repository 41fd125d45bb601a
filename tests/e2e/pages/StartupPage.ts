import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The launch screen of the first HTML, the splash and the start-up failure page. */
export class StartupPage {
  readonly launch: Locator;
  readonly launchLogo: Locator;
  readonly splash: Locator;
  readonly logo: Locator;
  readonly error: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    this.launch = page.getByTestId('launch-screen');
    this.launchLogo = this.launch.getByAltText('Varnelo');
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

  async expectSplashColour(screen: Locator = this.splash): Promise<void> {
    const colour = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(colour).toBe('rgb(252, 106, 91)');
  }

  /** Keeps every script of the page from loading: what shows then is the HTML alone. */
  async blockScripts(): Promise<void> {
    await this.page.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.continue(),
    );
  }

  /** Where a logo is drawn, once its picture has loaded. */
  async drawnBox(logo: Locator): Promise<Box> {
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const box = await logo.boundingBox();
    if (box === null) throw new Error('the logo is not drawn');
    return box;
  }
}
