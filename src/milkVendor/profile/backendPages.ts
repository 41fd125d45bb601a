import { settings } from '../../config/settings';
import { logJoined } from '../../core/log';
import { linkOpener } from '../../platform/linkOpener';

export const TERMS_AND_CONDITIONS_PATH = '/terms-and-conditions';
export const PRIVACY_POLICY_PATH = '/privacy-policy';

/**
 * Opens one of the backend's pages in the device's browser; the app stays
 * where it is. A page that cannot be opened shows nothing.
 */
export async function openBackendPage(path: string): Promise<void> {
  const url = settings.backendBaseUrl + path;
  if (!(await linkOpener.openExternal(url))) logJoined('Could not launch ', url);
}
