/*
 * Drives the vendor's profile editors and the about page. The abstract base finds what the editors
 * share from a route and a test id, and each subclass passes its own pair to `super` before adding
 * its fields, since those are built from the `screen` that the base assigns. The about page stands
 * apart from that base and repeats only the title and back lookups.
 */
import type { Locator, Page } from '@playwright/test';
import { appText, inAnyLanguage, topRoute } from './common';
import {
  ABOUT_SCREEN,
  EDIT_DAIRY_INFO,
  EDIT_MILK_INFO,
  EDIT_PERSONAL_INFO,
  type RouteName,
} from '../../../src/config/routeNames';

/** What every editor of the profile has: its page, title, back icon and update button. */
abstract class EditorPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly updateButton: Locator;

  constructor(
    readonly page: Page,
    route: RouteName,
    testId: string,
  ) {
    this.screen = topRoute(page, route).getByTestId(testId);
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.updateButton = this.screen.getByTestId('update-button').getByRole('button');
  }

  /**
   * Expects the key of the hint text, not the text itself. The placeholder matches as a substring,
   * so a hint contained in another field's hint would find both.
   */
  field(hintKey: string): Locator {
    return this.screen.getByPlaceholder(appText(hintKey));
  }

  alerts(): Locator {
    return this.screen.getByRole('alert');
  }

  /** Two shots: the top of the form, and its end scrolled into view. */
  async screenshotFull(name: string): Promise<void> {
    await this.page.screenshot({ path: `test-results/screens/${name}.png` });
    const body = this.screen.getByTestId('page-body');
    // The browser limits the scroll to the last reachable position: a 1200 pixel form in an 800
    // pixel body stops at 400.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await this.page.screenshot({ path: `test-results/screens/${name}-end.png` });
    // Returns the form to its top, so that steps after the screenshots do not start from the end.
    await body.evaluate((el) => el.scrollTo(0, 0));
  }
}

export class EditPersonalInfoPage extends EditorPage {
  readonly city: Locator;
  readonly area: Locator;

  constructor(page: Page) {
    super(page, EDIT_PERSONAL_INFO, 'edit-personal-info-screen');
    this.city = this.screen.getByTestId('city-dropdown');
    this.area = this.screen.getByTestId('area-dropdown');
  }

  /**
   * Pass `city` or `area` as the list. The entry matches as a substring, and a click fails when
   * several options match, so give enough of the name to single one out.
   */
  async choose(list: Locator, entry: string): Promise<void> {
    await list.getByRole('button').click();
    await list.getByRole('option', { name: entry }).click();
  }
}

export class EditDairyInfoPage extends EditorPage {
  constructor(page: Page) {
    super(page, EDIT_DAIRY_INFO, 'edit-dairy-info-screen');
  }

  operating(option: 'daily' | 'notdaily'): Locator {
    return this.screen.getByTestId(`operating-days-${option}`);
  }

  day(key: string): Locator {
    return this.screen.getByTestId(`weekday-${key}`);
  }
}

export type MilkType = 'cow' | 'buffalo' | 'goat';

export class EditMilkInfoPage extends EditorPage {
  constructor(page: Page) {
    super(page, EDIT_MILK_INFO, 'edit-milk-info-screen');
  }

  box(type: MilkType): Locator {
    return this.screen.getByTestId(`milk-type-${type}`);
  }

  /**
   * The test id marks an element around the input, so the textbox inside it is returned, ready to
   * be filled or read.
   */
  price(type: MilkType): Locator {
    return this.screen.getByTestId(`milk-price-${type}`).getByRole('textbox');
  }
}

export class AboutPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly privacyPolicy: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, ABOUT_SCREEN).getByTestId('about-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.privacyPolicy = this.screen.getByTestId('privacy-policy-link');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }
}
