/** Android's importance levels; `default` is level 3 and `max` level 5 on the platform's scale. */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** Android's notification priorities; `default` is priority 0. */
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  /** Shown in the phone's settings. */
  name: string;
  importance: NotificationImportance;
  showBadge: boolean;
  /** The platform's default notification sound. */
  playSound: boolean;
  /** The platform's default vibration pattern. */
  enableVibration: boolean;
  enableLights: boolean;
  audioUsage: 'notification';
}

/**
 * A notification shown at once. Vibration, lights and badge follow its channel; the time is
 * always shown; there is no progress bar and no full-screen intent.
 */
export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  channel: { id: string; name: string };
  priority: NotificationPriority;
  /** Tapping it removes it. */
  autoCancel: boolean;
  ongoing: boolean;
  playSound: boolean;
}

/** The phone's local notification facility. */
export interface LocalNotifications {
  /** Whether the platform has notification channels; elsewhere `createChannel` does nothing. */
  readonly supportsChannels: boolean;
  /** Creates the channel if it does not exist yet; creating it again changes nothing. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
