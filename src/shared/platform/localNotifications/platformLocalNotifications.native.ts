import {
  AndroidAudioUsage,
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  LocalNotifications,
  NotificationImportance,
  NotificationPriority,
} from './LocalNotifications';

const importances: Record<NotificationImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

const priorities: Record<NotificationPriority, AndroidNotificationPriority> = {
  min: AndroidNotificationPriority.MIN,
  low: AndroidNotificationPriority.LOW,
  default: AndroidNotificationPriority.DEFAULT,
  high: AndroidNotificationPriority.HIGH,
  max: AndroidNotificationPriority.MAX,
};

const audioUsages = { notification: AndroidAudioUsage.NOTIFICATION } as const;

/**
 * Channels and local notifications through expo-notifications. It only creates channels and
 * shows notifications: push messages are received by the push-messaging client alone, so nothing
 * here asks for a device push token.
 */
export function createPlatformLocalNotifications(): LocalNotifications {
  // Notifications are shown while the app is in the foreground; without a handler that allows
  // it, expo-notifications drops them. Sound still follows each notification's own setting.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  return {
    supportsChannels: true,
    async createChannel(channel) {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: importances[channel.importance],
        showBadge: channel.showBadge,
        // Leaving `sound` out selects the platform's default sound; null means silence.
        ...(channel.playSound ? {} : { sound: null }),
        audioAttributes: { usage: audioUsages[channel.audioUsage] },
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
      });
    },
    async show(notification) {
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          priority: priorities[notification.priority],
          autoDismiss: notification.autoCancel,
          sticky: notification.ongoing,
          sound: notification.playSound,
        },
        trigger: { channelId: notification.channel.id },
      });
    },
  };
}
