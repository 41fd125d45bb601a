export const FALLBACK_APK_FILE_NAME = 'update.apk';

const APK_FILE_NAME = /^[A-Za-z0-9._-]+\.apk$/;
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * Packages are only fetched over https; plain http only from this machine in
 * a development build (the local app-store stand-in).
 */
export function isAllowedApkUrl(url: string, development: boolean = import.meta.env.DEV): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return development && parsed.protocol === 'http:' && LOOPBACK_HOST.test(parsed.hostname);
}

/** A file name we are willing to write: letters, digits, ".", "_", "-", ending in ".apk". */
export function safeApkFileName(name: string): string {
  if (name === '.' || name === '..' || !APK_FILE_NAME.test(name)) return FALLBACK_APK_FILE_NAME;
  return name;
}

/** The last segment of the address's path, when it is a safe package name. */
export function apkFileNameOf(url: string): string {
  const parsed = parse(url);
  if (!parsed) return FALLBACK_APK_FILE_NAME;
  const segments = parsed.pathname.split('/');
  let last = segments[segments.length - 1] ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    return FALLBACK_APK_FILE_NAME;
  }
  return safeApkFileName(last);
}

/** The address for the log: no query or fragment, which may carry a signature. */
export function describeApkUrl(url: string): string {
  const parsed = parse(url);
  return parsed ? `${parsed.origin}${parsed.pathname}` : '<invalid address>';
}
