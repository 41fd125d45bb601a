export type { AppInfoPlatform, AppPackageInfo } from './AppInfoPlatform';
export { capacitorAppInfo, BROWSER_APP_INFO } from './capacitorAppInfo';
export { FakeAppInfo } from './fakeAppInfo';
