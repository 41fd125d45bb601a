/*
 * Asks the app-store service for the newest package, compares its version with the installed one
 * and, when told to, downloads the package and passes it to the installer. onInit starts the
 * version lookup and the store request side by side; the comparison waits for the lookup through a
 * shared promise. Results land in observable fields, which the views draw from and
 * startDownloadOfLatest takes the address from. Errors in the check, the download and the install
 * are logged, so callers learn the outcome from the fields and not from a rejection.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { HttpTransport } from '../../platform/http/transport';
import { Controller } from '../../core/Controller';
import { log } from '../../core/log';
import { navigator, type Route } from '../../core/navigator';
import { capacitorAppInfo, type AppInfoPlatform } from '../../platform/appInfo';
import { files as defaultFiles, type FilesPlatform } from '../../platform/files';
import { httpTransport } from '../../platform/http';
import { capacitorInstaller, type InstallerPlatform } from '../../platform/installer';
import { settings } from '../../config/settings';
import { apkFileNameOf, describeApkUrl, isAllowedApkUrl, safeApkFileName } from './apkAddress';
import { compareVersion } from './compareVersion';
import { ForceUpdateDialogScreen } from './ForceUpdateDialogComponent';

export const APP_PACKAGE_NAME = 'com.Corvanta.varnelo';
/**
 * Starts with a slash because it is joined straight onto the external storage directory.
 */
export const APK_FOLDER = '/varnelo';
const REQUEST_TIMEOUT_MS = 30_000;

export interface UpdateCheckPlatforms {
  transport: HttpTransport;
  appInfo: AppInfoPlatform;
  files: FilesPlatform;
  installer: InstallerPlatform;
  /** Scheme and host of the app-store service. */
  serviceBaseUrl: () => string;
}

function defaults(): UpdateCheckPlatforms {
  return {
    transport: httpTransport,
    appInfo: capacitorAppInfo,
    files: defaultFiles(),
    installer: capacitorInstaller,
    // A function, so the setting is read when a request is built and not when the controller is
    // constructed.
    serviceBaseUrl: () => settings.updateServiceBaseUrl,
  };
}

interface StoreReply {
  url: string;
  versionName: string;
  isForcefully: boolean;
}

/** The reply's fields, or null when it names no package; throws on a reply of the wrong shape. */
function readStoreReply(json: unknown): StoreReply | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('reply is not a JSON object');
  const reply = json as Record<string, unknown>;
  const url = reply['url'];
  // Tested before the other fields: a reply without an address means "nothing to offer" and may
  // lack the version and the flag without counting as malformed.
  if (url === undefined || url === null || url === '') return null;
  if (typeof url !== 'string') throw new Error('"url" is not a text');
  const versionName = reply['version_name'];
  if (typeof versionName !== 'string') throw new Error('"version_name" is not a text');
  const isForcefully = reply['is_forcefully'];
  if (typeof isForcefully !== 'boolean') throw new Error('"is_forcefully" is not a boolean');
  return { url, versionName, isForcefully };
}

/** The store reply for the log: its package address without the query, as every other line writes it. */
function withDescribedUrl(json: unknown): unknown {
  // Runs before readStoreReply has checked the shape, so it has to accept arbitrary JSON. The
  // spread makes a copy, leaving the reply itself with its full address.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return json;
  const url = (json as Record<string, unknown>)['url'];
  return typeof url === 'string' && url !== '' ? { ...json, url: describeApkUrl(url) } : json;
}

/**
 * Compares the installed version with the newest one the app-store service
 * names, and downloads and hands over the package when asked. Shared by both
 * dashboards; a forced update puts up a dialog that only its button closes.
 */
export class CheckNewVersionController extends Controller {
  latestApkUrl = '';
  storeVersion = '';
  localVersion = '';
  isForceUpdate = false;
  isDownloading = false;
  /**
   * Last result of compareVersion: -1 installed is older, 0 equal or not known, 1 installed is
   * newer.
   */
  versionStatus = 0;

  private readonly platforms: UpdateCheckPlatforms;
  /**
   * Has to be declared before localKnown. Field initializers run in order and a promise executor
   * runs at once, so a later no-op initializer would overwrite the resolver and leave
   * checkForNewVersion waiting forever.
   */
  private markLocalKnown: () => void = () => {};
  private readonly localKnown = new Promise<void>((resolve) => (this.markLocalKnown = resolve));

  constructor(platforms: Partial<UpdateCheckPlatforms> = {}) {
    super();
    this.platforms = { ...defaults(), ...platforms };
    makeObservable(this, {
      latestApkUrl: observable,
      storeVersion: observable,
      localVersion: observable,
      isForceUpdate: observable,
      isDownloading: observable,
      versionStatus: observable,
      downloadApk: action,
    });
  }

  override onInit(): void {
    // Neither call is awaited. Both methods catch their own errors, so discarding the promises
    // leaves no unhandled rejection.
    void this.getLocalVersion();
    void this.checkForNewVersion();
    super.onInit();
  }

  async getLocalVersion(): Promise<void> {
    try {
      const info = await this.platforms.appInfo.getInfo();
      runInAction(() => (this.localVersion = info.version));
      log(
        'appName',
        info.appName,
        'packageName',
        info.packageName,
        'version',
        info.version,
        'buildNumber',
        info.buildNumber,
      );
    } catch (error) {
      // Unknown installed version: compared as empty, so nothing is offered.
      log('getLocalVersion error::-', error);
    } finally {
      // In finally, so a failed lookup also releases the waiting check.
      this.markLocalKnown();
    }
  }

  async checkForNewVersion(): Promise<void> {
    try {
      const json = await this.askStore();
      log('newVersionData', withDescribedUrl(json));
      const reply = readStoreReply(json);
      if (!reply) return;
      log('checkForNewVersion', describeApkUrl(reply.url));
      // Thrown before the fields are written, so a refused address leaves the earlier values and
      // versionStatus as they were.
      if (!isAllowedApkUrl(reply.url)) throw new Error('the package address is not https');
      runInAction(() => {
        this.latestApkUrl = reply.url;
        this.storeVersion = reply.versionName;
        this.isForceUpdate = reply.isForcefully;
      });
      log('isForceUpdate', reply.isForcefully);
      log('latestApkUrl', describeApkUrl(reply.url), 'storeVersion', reply.versionName, this.localVersion);
      // The store may answer before the platform does. Without this wait an empty installed
      // version would compare as 0 and a real update would be missed.
      await this.localKnown;
      // Installed 1.4.9 against store 1.5.0 differs at 4 < 5 and gives -1. A part such as "0+4"
      // makes the comparison throw, and versionStatus then keeps its old value.
      const status = compareVersion(this.localVersion, this.storeVersion);
      runInAction(() => (this.versionStatus = status));
      // A late reply after the dashboard closed (a sign-out) must not put
      // the dialog over whatever screen is shown now.
      if (this.isClosed) return;
      // An optional update opens nothing here; it shows through versionStatus alone.
      if (status === -1 && this.isForceUpdate) this.openForceUpdateDialog();
    } catch (error) {
      log('checkForNewVersion error::-', error);
    }
  }

  async downloadApk(url: string, fileName: string): Promise<void> {
    // The action wrapper covers the code up to the first await, so this write needs no
    // runInAction, while the one in finally does.
    this.isDownloading = true;
    log('downloadApk', describeApkUrl(url), fileName);
    let downloaded: string | null = null;
    try {
      // Checked again because the method is public and can be called with an address that never
      // went through checkForNewVersion.
      if (!isAllowedApkUrl(url)) throw new Error('the package address is not https');
      const name = safeApkFileName(fileName);
      const { files } = this.platforms;
      const externalDir = await files.externalStorageDirectory();
      log('externalDir', externalDir);
      const folder = `${externalDir}${APK_FOLDER}`;
      await files.makeDirectory(folder);
      const result = await files.downloadFile(url, `${folder}/${name}`);
      log('result', result.statusMessage, result.statusCode);
      // Reached only if nothing above threw; otherwise it stays null and the install step is
      // skipped.
      downloaded = name;
    } catch (error) {
      log('Error downloading APK: ', error);
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
    if (downloaded !== null) void this.installApk(downloaded);
  }

  async installApk(fileName: string): Promise<void> {
    try {
      const externalDir = await this.platforms.files.externalStorageDirectory();
      // Must build the same path as downloadApk. Cleaning the name a second time is harmless,
      // since an accepted name and the fallback both come back unchanged.
      const path = `${externalDir}${APK_FOLDER}/${safeApkFileName(fileName)}`;
      if (!(await this.platforms.files.exists(path))) {
        log('APK file does not exist: ', path);
        return;
      }
      await this.platforms.installer.installApk(path);
    } catch (error) {
      log('Error calling install method: ', error);
    }
  }

  /** What the dialog's OK and the dashboards' "Download Now" start. */
  startDownloadOfLatest(): void {
    // A path ending in /files/app-1.5.0.apk gives "app-1.5.0.apk". An address that cannot be
    // parsed gives the fallback name, and downloadApk then refuses the address itself.
    const fileName = apkFileNameOf(this.latestApkUrl);
    log('fileName:::_', fileName);
    void this.downloadApk(this.latestApkUrl, fileName);
  }

  private async askStore(): Promise<unknown> {
    // Failures here, such as a timeout after 30 seconds or a body that is not JSON, are left for
    // checkForNewVersion to catch.
    const reply = await this.platforms.transport.send({
      method: 'POST',
      url: `${this.platforms.serviceBaseUrl()}/api/downloadapk`,
      body: { kind: 'form', fields: [['package_name', APP_PACKAGE_NAME]] },
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    // The body alone decides, whatever the status.
    return JSON.parse(new TextDecoder().decode(reply.body)) as unknown;
  }

  private openForceUpdateDialog(): void {
    // The dialog's route exists only once showDialog has returned.
    const opened: { route?: Route } = {};
    const onOk = () => {
      if (opened.route) navigator.pop(opened.route);
      this.startDownloadOfLatest();
    };
    void navigator.showDialog(() => new ForceUpdateDialogScreen(onOk), {
      barrierDismissible: false,
      backDismissible: false,
    });
    // Has to follow showDialog with no await between them, or another route could be current by
    // then and OK would pop that one.
    opened.route = navigator.current;
  }
}
