/*
 * Maps the customer's profile editor to locators and wraps its two multi-step actions, choosing a
 * picture and choosing a dropdown entry. The locators hang off `screen` and are resolved anew at
 * each use, so one object keeps working across re-renders. `city` and `area` point at the value
 * elements of the dropdowns, which are changed through `choose`.
 */
import type { Locator, Page } from '@playwright/test';
import { CUSTOMER_EDIT_PROFILE_SCREEN } from '../../../src/config/routeNames';
import { inAnyLanguage, topRoute, type FilePayload } from './common';

/** The customer's profile editor: picture, name and e-mail, the form and its two buttons. */
export class CustomerEditProfilePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly photo: Locator;
  readonly camera: Locator;
  readonly displayName: Locator;
  readonly email: Locator;
  readonly name: Locator;
  readonly whatsApp: Locator;
  readonly address: Locator;
  readonly city: Locator;
  readonly area: Locator;
  readonly save: Locator;
  readonly logout: Locator;
  readonly busy: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, CUSTOMER_EDIT_PROFILE_SCREEN).getByTestId('customer-edit-profile-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
    this.photo = this.screen.getByTestId('profile-photo');
    this.camera = this.screen.getByTestId('profile-camera');
    this.displayName = this.screen.getByTestId('profile-display-name');
    this.email = this.screen.getByTestId('profile-email');
    this.name = this.screen.getByPlaceholder('My Name');
    this.whatsApp = this.screen.getByPlaceholder('My WhatsApp Number');
    this.address = this.screen.getByPlaceholder('My Address');
    this.city = this.screen.getByTestId('city-dropdown-value');
    this.area = this.screen.getByTestId('area-dropdown-value');
    this.save = this.screen.getByTestId('save-button');
    this.logout = this.screen.getByTestId('logout-button');
    this.busy = this.screen.getByTestId('busy-overlay');
  }

  /** Picks `picture` in the gallery (the browser's file chooser) through the camera button. */
  async pickPhoto(picture: FilePayload): Promise<void> {
    // The wait is registered before the click and not awaited yet: the chooser event fires because
    // of the click, so awaiting here would hang until the timeout.
    const chooser = this.page.waitForEvent('filechooser');
    await this.camera.click();
    await (await chooser).setFiles(picture);
  }

  /**
   * The dropdown is opened inside the screen, but the option is sought on the whole page, so it is
   * found wherever the list is rendered. The exact name keeps "North" from also matching "North
   * East".
   */
  async choose(dropdown: 'city' | 'area', entry: string): Promise<void> {
    await this.screen.getByTestId(`${dropdown}-dropdown`).getByRole('button').first().click();
    await this.page.getByRole('option', { name: entry, exact: true }).click();
  }
}
