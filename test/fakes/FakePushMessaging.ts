import type {
  PushMessage,
  PushMessaging,
  PushProjectSettings,
} from '@/shared/platform/pushMessaging/PushMessaging';

export interface PushMessagingCall {
  method: keyof PushMessaging;
  args: unknown[];
}

type Listener = (message: PushMessage) => void;

/**
 * The app's push-messaging interface, not the library: its Android implementation and the
 * library's Android behaviour are tested in platformPushMessaging.test.ts over
 * test/nativeMocks/firebaseMessaging.ts. Records every call in order. A test sets the token (or `tokenError` to make `getToken`
 * reject), the initial message and the permission answer, and delivers messages to the
 * registered listeners.
 */
export class FakePushMessaging implements PushMessaging {
  readonly calls: PushMessagingCall[] = [];
  token: string | null = 'fake-push-token';
  tokenError: Error | undefined;
  initialMessage: PushMessage | null = null;
  /** What `requestPermission` waits for; a test may hold it pending or make it reject. */
  permissionAnswer: () => Promise<void> = async () => undefined;
  private readonly messageListeners = new Set<Listener>();
  private readonly openedAppListeners = new Set<Listener>();

  get methodsCalled(): (keyof PushMessaging)[] {
    return this.calls.map((call) => call.method);
  }

  get listenerCounts() {
    return {
      onMessage: this.messageListeners.size,
      onNotificationOpenedApp: this.openedAppListeners.size,
    };
  }

  /** A message arriving while the app is in the foreground. */
  deliverForegroundMessage(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  /** The user opening the app by tapping a notification. */
  openAppFromNotification(message: PushMessage): void {
    this.openedAppListeners.forEach((listener) => listener(message));
  }

  async initialize(settings: PushProjectSettings) {
    this.record('initialize', settings);
  }

  async getToken() {
    this.record('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async setAutoInitEnabled(enabled: boolean) {
    this.record('setAutoInitEnabled', enabled);
  }

  async setDeliveryMetricsExportEnabled(enabled: boolean) {
    this.record('setDeliveryMetricsExportEnabled', enabled);
  }

  async requestPermission() {
    this.record('requestPermission');
    await this.permissionAnswer();
  }

  async getInitialMessage() {
    this.record('getInitialMessage');
    return this.initialMessage;
  }

  onMessage(listener: Listener) {
    this.record('onMessage');
    return this.subscribe(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: Listener) {
    this.record('onNotificationOpenedApp');
    return this.subscribe(this.openedAppListeners, listener);
  }

  private subscribe(listeners: Set<Listener>, listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private record(method: keyof PushMessaging, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
}
