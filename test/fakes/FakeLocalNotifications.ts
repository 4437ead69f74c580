import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '@/shared/platform/localNotifications/LocalNotifications';

/**
 * Records the channels created and the notifications shown. expo-notifications' Android side
 * (test/nativeMocks/expoNotifications.ts for the permission) creates a channel that exists
 * already without change; whether a shown notification is displayed depends on the permission,
 * not on the call, which resolves either way.
 */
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
