import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/shared/platform/localNotifications/LocalNotifications';

/** Records the channels created and the notifications shown. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly createdChannels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];

  constructor(readonly supportsChannels = true) {}

  async createChannel(channel: NotificationChannel) {
    this.createdChannels.push(channel);
  }

  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
}
