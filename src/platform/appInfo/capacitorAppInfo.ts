import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';
import type { AppInfoPlatform, AppPackageInfo } from './AppInfoPlatform';

/** What a browser build knows of itself: the version it was built from. */
export const BROWSER_APP_INFO: AppPackageInfo = {
  appName: 'Varnelo',
  packageName: 'com.Corvanta.varnelo',
  version: buildVersion,
  buildNumber: '',
};

/** The package information on the device; the build's own version in a browser. */
export const capacitorAppInfo: AppInfoPlatform = {
  async getInfo() {
    if (!Capacitor.isNativePlatform()) return BROWSER_APP_INFO;
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
