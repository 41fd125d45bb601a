/*
 * Answers package lookups from memory; both fields are read at call time, so a test can change the
 * outcome between two calls.
 */
import type { AppInfoPlatform, AppPackageInfo } from './AppInfoPlatform';

/** Tests: a fixed package; `failure` makes the lookup fail. */
export class FakeAppInfo implements AppInfoPlatform {
  failure: Error | null = null;
  constructor(
    public info: AppPackageInfo = {
      appName: 'Varnelo',
      packageName: 'com.Corvanta.varnelo',
      version: '1.0.0',
      buildNumber: '1',
    },
  ) {}
  getInfo(): Promise<AppPackageInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }
}
