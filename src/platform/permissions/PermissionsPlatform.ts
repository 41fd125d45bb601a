/**
 * A runtime permission's status: `denied` can still be asked for;
 * `permanentlyDenied` only the system settings can change.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlatform {
  notificationStatus(): Promise<PermissionStatus>;
  /** Shows the system prompt; resolves with the answer. */
  requestNotification(): Promise<PermissionStatus>;
}
