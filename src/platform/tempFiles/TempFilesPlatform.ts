/** What a download to the temporary directory gave. */
export interface TempDownload {
  /** The reply's HTTP status. */
  status: number;
  /** Where the file was kept, for uploads; only with status 200. */
  path: string | undefined;
}

/** Short-lived copies of network files (a picture that is uploaded again). */
export interface TempFilesPlatform {
  /**
   * Fetches `url` with a plain get; with status 200 the bytes are kept as
   * `fileName` in the temporary directory, replacing an earlier file of that
   * name. Rejects when the fetch or the write fails.
   */
  download(url: string, fileName: string): Promise<TempDownload>;
}
