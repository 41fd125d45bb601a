export type { InstallerPlatform } from './InstallerPlatform';
export {
  capacitorInstaller,
  createCapacitorInstaller,
  INSTALLER_CHANNEL,
  INSTALL_METHOD,
  type ApkInstallerPlugin,
} from './capacitorInstaller';
export { FakeInstaller } from './fakeInstaller';
