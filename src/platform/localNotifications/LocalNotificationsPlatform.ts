export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotificationRequest {
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannel;
  /** Handed back to the tap callback: what the notification stands for. */
  payload: string;
}

export interface LocalNotificationSettings {
  /** The status-bar icon resource, e.g. "@mipmap/ic_launcher". */
  icon: string;
}

/** Notifications the app shows itself, with a tap callback. */
export interface LocalNotificationsPlatform {
  /** Asks for the permission where the platform needs it before showing (Apple). */
  requestPermissionWhereRequired(): Promise<void>;
  /** Prepares the service; `onTap` replaces any earlier tap callback. */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string) => void): Promise<void>;
  /** Shows a notification; one with the same id takes the earlier one's place. */
  show(request: LocalNotificationRequest): Promise<void>;
}
