export {
  CheckNewVersionController,
  APP_PACKAGE_NAME,
  APK_FOLDER,
  type UpdateCheckPlatforms,
} from './CheckNewVersionController';
export { compareVersion } from './compareVersion';
export { apkFileNameOf, safeApkFileName, isAllowedApkUrl, FALLBACK_APK_FILE_NAME } from './apkAddress';
export { ForceUpdateDialogComponent, ForceUpdateDialogScreen } from './ForceUpdateDialogComponent';
export { UpdateStripComponent } from './UpdateStripComponent';
