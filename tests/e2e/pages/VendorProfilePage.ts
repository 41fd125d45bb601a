import type { Locator, Page } from '@playwright/test';
import { PROFILE_SCREEN } from '../../../src/config/routeNames';
import { inAnyLanguage, topRoute, type FilePayload } from './common';

export type ProfileTile =
  'edit-personal-info' | 'edit-dairy-info' | 'edit-milk-info' | 'languages' | 'about' | 'terms' | 'logout';

/** The vendor's profile page: logo circle, camera button, name, e-mail and the tiles. */
export class VendorProfilePage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly logo: Locator;
  readonly logoPicture: Locator;
  readonly camera: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = topRoute(page, PROFILE_SCREEN).getByTestId('profile-screen');
    this.title = this.screen.getByTestId('app-bar').getByRole('heading');
    this.logo = this.screen.getByTestId('profile-logo');
    this.logoPicture = this.screen.getByTestId('profile-logo-picture');
    this.camera = this.screen.getByTestId('profile-camera');
    this.name = this.screen.getByTestId('profile-name');
    this.email = this.screen.getByTestId('profile-email');
    this.back = this.screen.getByRole('button', { name: inAnyLanguage('back') });
  }

  tile(tile: ProfileTile): Locator {
    return this.screen.getByTestId(`profile-tile-${tile}`);
  }

  async open(tile: ProfileTile): Promise<void> {
    await this.tile(tile).click();
  }

  /** Picks `picture` in the gallery (the browser's file chooser) through the camera button. */
  async pickLogo(picture: FilePayload): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.camera.click();
    await (await chooser).setFiles(picture);
  }

  /** A page the app opened outside itself (a new tab in a browser), once it has loaded. */
  async externalPageFrom(tile: ProfileTile): Promise<Page> {
    const opened = this.page.context().waitForEvent('page');
    await this.open(tile);
    const external = await opened;
    await external.waitForLoadState();
    return external;
  }

  /** A round logo drawn by the browser, as a PNG the backend accepts. */
  static async drawnLogo(page: Page, initials: string): Promise<FilePayload> {
    const dataUrl = await page.evaluate((text) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 160;
      const g = canvas.getContext('2d');
      if (g === null) throw new Error('no 2d canvas');
      g.fillStyle = '#2E7D32';
      g.fillRect(0, 0, 160, 160);
      g.fillStyle = '#FFFFFF';
      g.beginPath();
      g.arc(80, 80, 58, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#2E7D32';
      g.font = 'bold 54px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(text, 80, 84);
      return canvas.toDataURL('image/png');
    }, initials);
    const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
    return { name: 'new-logo.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
  }
}
