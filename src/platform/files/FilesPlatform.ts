export interface DownloadResult {
  statusCode: number;
  statusMessage: string;
}

/** App files on the device, by absolute path. */
export interface FilesPlatform {
  /** The app's own directory on external storage, as an absolute path. */
  externalStorageDirectory(): Promise<string>;
  /** Creates the directory with any missing parents; fine when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Downloads `url` to `path`; rejects when the transfer fails (HTTP errors included). */
  downloadFile(url: string, path: string): Promise<DownloadResult>;
  exists(path: string): Promise<boolean>;
}
