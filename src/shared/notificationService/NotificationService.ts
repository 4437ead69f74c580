import { debugPrint } from '@/shared/LogUtil';
import { whenAppInFront } from '@/shared/platform/appState/whenAppInFront';
import type {
  LocalNotifications,
  NotificationChannel,
} from '@/shared/platform/localNotifications/LocalNotifications';
import type { PushMessage, PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';

/** The app's one notification channel, created at every start. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'max',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 'notification',
};

/** Android's notification ids are 32-bit integers; ours stay positive. */
const idRange = 2 ** 31;

/**
 * Shows the push messages that arrive while the app is in the foreground as local
 * notifications. Background messages are left to the push-messaging service and the platform.
 */
export class NotificationService {
  /**
   * Every shown notification takes the next id. The sequence starts at a random point so a run
   * does not replace the notifications a previous run left in the tray.
   */
  private nextNotificationId = Math.floor(Math.random() * idRange);

  constructor(
    private readonly pushMessaging: PushMessaging,
    private readonly localNotifications: LocalNotifications,
    private readonly reportFailure: (error: unknown) => void,
  ) {}

  /**
   * Start-up does not wait for this: the permission request may stay pending for long. Each
   * step stands alone: one that fails is reported, and the steps after it still run.
   * Android has no foreground presentation options for push messages (alert, badge and sound
   * exist only on Apple's systems): a foreground message shows as the local notification below.
   */
  async initializeCloudMessage(): Promise<void> {
    if (this.localNotifications.supportsChannels) {
      await this.attempt(() => this.localNotifications.createChannel(highImportanceChannel));
    }
    void this.attempt(() => this.pushMessaging.setAutoInitEnabled(true));
    void this.attempt(() => this.pushMessaging.setDeliveryMetricsExportEnabled(true));
    // The prompt needs a screen: a start without one (a push to a killed app) asks once the
    // app is opened. The answer changes nothing: the listeners below are registered either way.
    await this.attempt(async () => {
      await whenAppInFront();
      await this.pushMessaging.requestPermission();
    });
    // Reading the message that started the app hands it over; the app opens its usual screen.
    void this.attempt(() => this.pushMessaging.getInitialMessage());
    await this.attempt(() =>
      this.pushMessaging.onMessage((message) => this.onForegroundMessage(message)),
    );
    await this.attempt(() =>
      this.pushMessaging.onNotificationOpenedApp(() => {
        debugPrint('app in background');
        debugPrint('app move to other screen');
      }),
    );
  }

  private async attempt(step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.reportFailure(error);
    }
  }

  private onForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    if (notification?.android) {
      void this.attempt(() =>
        this.localNotifications.show({
          id: this.takeNotificationId(),
          title: notification.title,
          body: notification.body,
          channel: { id: highImportanceChannel.id, name: highImportanceChannel.name },
          priority: 'default',
          autoCancel: true,
          ongoing: false,
          playSound: true,
        }),
      );
    }
    debugPrint('Got a message whilst in the foreground!');
    debugPrint('onMessage: ' + JSON.stringify(message.data));
  }

  private takeNotificationId(): number {
    const id = this.nextNotificationId;
    this.nextNotificationId = (id + 1) % idRange;
    return id;
  }
}
