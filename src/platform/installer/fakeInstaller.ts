import type { InstallerPlatform } from './InstallerPlatform';

/** Tests: records the hand-overs; `failure` makes them fail. */
export class FakeInstaller implements InstallerPlatform {
  readonly installed: string[] = [];
  failure: Error | null = null;
  async installApk(filePath: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.installed.push(filePath);
  }
}
