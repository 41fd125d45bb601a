/** The host's package installer. */
export interface InstallerPlatform {
  /** Hands the downloaded package at `filePath` to the platform's installer. */
  installApk(filePath: string): Promise<void>;
}
