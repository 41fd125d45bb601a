/** Test set-up of the profile pages: a signed-in vendor, the routes, the stack on screen. */
import { createElement } from 'react';
import { afterEach, beforeEach } from 'vitest';
import { SIGNED_IN_VENDOR, type ApiTestContext } from '../../api/testing';
import { useScreenTestHooks } from '../../test/kit';
import type { HttpRequest } from '../../platform/http/transport';
import { photoPicker } from '../../components/photoPicker';
import { navigator, type ScreenFactory } from '../../core/navigator';
import { translations } from '../../core/translation';
import { UserSharedPreferences } from '../../core/UserSharedPreferences';
import { FakePreferences } from '../../platform/preferences';
import { capacitorPhotoPicker, FakePhotoPicker } from '../../platform/photoPicker';
import { FakeLinkOpener, linkOpener, windowLinkOpener } from '../../platform/linkOpener';
import { FakeTempFiles, tempFiles } from '../../platform/tempFiles';
import { profileRoutes } from './profileRoutes';
import { DASHBOARD, LOGIN_SCREEN, SELECT_LANGUAGE_SCREEN } from '../../config/routeNames';

export const LOGO_URL = 'https://backend.test/public/storage/logos/current.png';

/** What the vendor's sign-in leaves in the store. */
export const SIGNED_IN_VALUES: Record<string, unknown> = {
  ...SIGNED_IN_VENDOR,
  vendor_name: 'Ramesh Patel',
  vendor_email: 'ramesh@dairy.test',
  vendor_whatsapp_number: '9824012345',
  vendor_selected_city: 'Ahmedabad',
  vendor_selected_city_id: 1,
  vendor_selected_area: 'Bopal',
  vendor_address: '12 Shanti Kunj',
  vendor_dairy_name: 'Shree Krishna Dairy',
  vendor_dairy_logo: LOGO_URL,
  vendor_dairy_reg_number: 'GJ01DRY2214',
  vendor_upi_details: 'shree@okaxis',
  operating_day_type: 'daily',
};

export interface ProfileTestContext {
  api: () => ApiTestContext;
  picker: () => FakePhotoPicker;
  links: () => FakeLinkOpener;
  temp: () => FakeTempFiles;
  /** Bytes the upload can read, by path. */
  files: Record<string, Uint8Array>;
}

/**
 * Opens the store anew with the signed-in values changed by `overrides`
 * (undefined removes a key). Call before the page is opened.
 */
export async function storeSignedIn(overrides: Record<string, unknown>): Promise<void> {
  const values: Record<string, unknown> = { ...SIGNED_IN_VALUES, ...overrides };
  for (const [key, value] of Object.entries(values)) if (value === undefined) delete values[key];
  UserSharedPreferences.usePlatform(new FakePreferences(values));
  await UserSharedPreferences.initialize();
}

/** Registers the hooks. The routes outside the profile open empty stand-ins. */
export function setUpProfileTests(): ProfileTestContext {
  const files: Record<string, Uint8Array> = {};
  let picker = new FakePhotoPicker();
  let links = new FakeLinkOpener();
  let temp = new FakeTempFiles();
  const api = useScreenTestHooks(() => ({ stored: SIGNED_IN_VALUES, files }), { texts: 'keys' });
  beforeEach(() => {
    for (const key of Object.keys(files)) delete files[key];
    files['temp/dairy_logo.jpg'] = new Uint8Array([1, 2, 3]);
    picker = new FakePhotoPicker();
    photoPicker.usePlatform(picker);
    links = new FakeLinkOpener();
    linkOpener.usePlatform(links);
    temp = new FakeTempFiles();
    tempFiles.usePlatform(temp);
    navigator.registerRoutes([
      ...(Object.entries(profileRoutes) as Array<[keyof typeof profileRoutes, ScreenFactory]>),
      ...([LOGIN_SCREEN, SELECT_LANGUAGE_SCREEN, DASHBOARD] as const).map(
        (name) =>
          [name, () => ({ render: () => createElement('div', { 'data-testid': `stand-in ${name}` }) })] as const,
      ),
    ]);
  });
  afterEach(() => {
    photoPicker.usePlatform(capacitorPhotoPicker);
    tempFiles.usePlatform(null);
    linkOpener.usePlatform(windowLinkOpener);
    translations.updateLocale('en_US');
  });
  return { api, picker: () => picker, links: () => links, temp: () => temp, files };
}

export { httpReply as reply, openRoutes } from '../../test/kit';

/** The file part of a multipart request: its field name and file name. */
export function filePartOf(request: HttpRequest | undefined): { field: string; fileName: string } | undefined {
  if (request?.body.kind !== 'multipart') return undefined;
  const part = request.body.parts.find((p) => p.kind === 'file');
  return part?.kind === 'file' ? { field: part.field, fileName: part.fileName } : undefined;
}

/** A request's path below the backend address. */
export function pathOf(request: HttpRequest | undefined): string {
  return request === undefined ? '' : new URL(request.url).pathname;
}
