import type { Locator, Page } from '@playwright/test';
import { inAnyLanguage, STORED_LANGUAGE_ITEM } from './common';

export type LanguageChoice = 'english' | 'hindi' | 'gujarati';

/** The language screen: its title, its three entries and the stored choice. */
export class SelectLanguagePage {
  readonly screen: Locator;
  readonly title: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('select-language-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
  }

  entry(language: LanguageChoice): Locator {
    return this.screen.getByTestId(`language-${language}`);
  }

  async pick(language: LanguageChoice): Promise<void> {
    await this.entry(language).click();
  }

  async back(): Promise<void> {
    await this.screen.getByRole('button', { name: inAnyLanguage('back') }).click();
  }

  /** The saved choice, as the next start will read it; null when none is saved. */
  async storedLanguage(): Promise<string | null> {
    const raw = await this.page.evaluate((item) => window.localStorage.getItem(item), STORED_LANGUAGE_ITEM);
    return raw === null ? null : (JSON.parse(raw) as string);
  }

  async screenshot(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
  }
}
