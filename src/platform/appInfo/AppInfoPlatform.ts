export interface AppPackageInfo {
  appName: string;
  packageName: string;
  /** The version name, without the build number. */
  version: string;
  buildNumber: string;
}

/** The installed app's package information. */
export interface AppInfoPlatform {
  getInfo(): Promise<AppPackageInfo>;
}
