/** Fixtures of the profile pages' tests: the signed-in vendor's profile, the pages on the kit's harness, device fakes. */
import { afterEach, beforeEach } from 'vitest';
import { SIGNED_IN_VENDOR, type ApiTestContext } from '../../api/testing';
import { stubScreen, useScreenTestHooks } from '../../test/kit';
import type { HttpRequest } from '../../platform/http/transport';
import { photoPicker } from '../../components/photoPicker';
import { translations } from '../../core/translation';
import { capacitorPhotoPicker, FakePhotoPicker } from '../../platform/photoPicker';
import { FakeLinkOpener, linkOpener, windowLinkOpener } from '../../platform/linkOpener';
import { FakeTempFiles, tempFiles } from '../../platform/tempFiles';
import { profileRoutes } from './profileRoutes';
import { LOGIN_SCREEN, SELECT_LANGUAGE_SCREEN } from '../../config/routeNames';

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

/** Registers the hooks: the screen harness with the profile's routes, stand-ins for the pages outside it, device fakes. */
export function setUpProfileTests(): ProfileTestContext {
  const files: Record<string, Uint8Array> = {};
  let picker = new FakePhotoPicker();
  let links = new FakeLinkOpener();
  let temp = new FakeTempFiles();
  const api = useScreenTestHooks(() => ({ stored: SIGNED_IN_VALUES, files }), {
    texts: 'keys',
    routes: {
      ...profileRoutes,
      [LOGIN_SCREEN]: stubScreen(LOGIN_SCREEN),
      [SELECT_LANGUAGE_SCREEN]: stubScreen(SELECT_LANGUAGE_SCREEN),
    },
    signedIn: 'vendor',
    stubDashboard: true,
  });
  beforeEach(() => {
    for (const key of Object.keys(files)) delete files[key];
    files['temp/dairy_logo.jpg'] = new Uint8Array([1, 2, 3]);
    picker = new FakePhotoPicker();
    photoPicker.usePlatform(picker);
    links = new FakeLinkOpener();
    linkOpener.usePlatform(links);
    temp = new FakeTempFiles();
    tempFiles.usePlatform(temp);
  });
  afterEach(() => {
    photoPicker.usePlatform(capacitorPhotoPicker);
    tempFiles.usePlatform(null);
    linkOpener.usePlatform(windowLinkOpener);
    translations.updateLocale('en_US');
  });
  return { api, picker: () => picker, links: () => links, temp: () => temp, files };
}

/** The file part of a multipart request: its field name and file name. */
export function filePartOf(request: HttpRequest | undefined): { field: string; fileName: string } | undefined {
  if (request?.body.kind !== 'multipart') return undefined;
  const part = request.body.parts.find((p) => p.kind === 'file');
  return part?.kind === 'file' ? { field: part.field, fileName: part.fileName } : undefined;
}
