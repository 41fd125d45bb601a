import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsPlatform,
} from './LocalNotificationsPlatform';

/** Tests: a tray that records what was shown and can be tapped. */
export class FakeLocalNotifications implements LocalNotificationsPlatform {
  shown: LocalNotificationRequest[] = [];
  settings: LocalNotificationSettings | null = null;
  permissionRequests = 0;
  private onTap: ((payload: string) => void) | null = null;

  requestPermissionWhereRequired(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }
  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
    return Promise.resolve();
  }
  show(request: LocalNotificationRequest): Promise<void> {
    // Like the system tray: the same id takes the earlier one's place.
    this.shown = [...this.shown.filter((n) => n.id !== request.id), request];
    return Promise.resolve();
  }

  /** Taps the notification with `id` (the latest shown when omitted). */
  tap(id?: number): void {
    const target = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((n) => n.id === id);
    if (!target) throw new Error(`no notification ${String(id)} in the tray`);
    this.shown = this.shown.filter((n) => n !== target);
    this.onTap?.(target.payload);
  }
}
