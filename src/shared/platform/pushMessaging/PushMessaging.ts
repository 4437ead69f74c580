export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data: Record<string, string>;
}

/** Build-time settings of the push-messaging project. */
export interface PushProjectSettings {
  appId: string;
  apiKey: string;
  messagingSenderId: string;
  projectId: string;
}

export type Unsubscribe = () => void;

/** The push-messaging client. */
export interface PushMessaging {
  initialize(settings: PushProjectSettings): Promise<void>;
  /** The device's push token; null when the device has none. Rejects when it cannot be read. */
  getToken(): Promise<string | null>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  setDeliveryMetricsExportEnabled(enabled: boolean): Promise<void>;
  /**
   * Asks for the permission to show notifications (alert, badge and sound) and resolves once the
   * user has answered; the answer is not reported. Needs the app in front to show the prompt.
   */
  requestPermission(): Promise<void>;
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
