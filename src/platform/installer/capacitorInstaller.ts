import { Capacitor, registerPlugin } from '@capacitor/core';
import { log } from '../../core/log';
import type { InstallerPlatform } from './InstallerPlatform';

/** The native side registers its plugin under this name. */
export const INSTALLER_CHANNEL = 'com.Corvanta.varnelo/apkInstaller';
export const INSTALL_METHOD = 'installApk';

export interface ApkInstallerPlugin {
  installApk(options: { filePath: string }): Promise<void>;
}

const ApkInstaller = registerPlugin<ApkInstallerPlugin>(INSTALLER_CHANNEL);

/** On the device: our own plugin; in a browser there is nothing to install into. */
export function createCapacitorInstaller(
  plugin: ApkInstallerPlugin = ApkInstaller,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
  note: (filePath: string) => void = (filePath) => log('installApk (browser: nothing installed)', filePath),
): InstallerPlatform {
  return {
    async installApk(filePath) {
      if (!isNative()) {
        note(filePath);
        return;
      }
      await plugin[INSTALL_METHOD]({ filePath });
    },
  };
}

export const capacitorInstaller: InstallerPlatform = createCapacitorInstaller();
