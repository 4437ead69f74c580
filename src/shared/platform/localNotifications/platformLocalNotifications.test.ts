/*
 * Checks what the notification adapter hands to a mocked expo-notifications: the foreground
 * handler, the channel settings and the notification itself. Each test builds its own adapter, and
 * building it is what registers the handler.
 */
import * as ExpoNotifications from 'expo-notifications';

import { highImportanceChannel, sampleNotification } from '@test/fixtures/localNotifications';
import { createPlatformLocalNotifications } from './platformLocalNotifications';

const expo = jest.mocked(ExpoNotifications);

const channel = highImportanceChannel;
const notification = sampleNotification(1_234_567);

test('allows notifications to show while the app is in the foreground', async () => {
  createPlatformLocalNotifications();
  // The handler is registered by the factory call above, before anything is shown.
  const handler = expo.setNotificationHandler.mock.calls[0]?.[0];
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

test('creates the channel at the maximum importance with the default sound and vibration', async () => {
  await createPlatformLocalNotifications().createChannel(channel);
  // The expected settings have no `sound` key: null there would mean silence, and this comparison
  // would fail on it.
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
    name: 'High Importance Notifications',
    importance: ExpoNotifications.AndroidImportance.MAX,
    showBadge: true,
    audioAttributes: { usage: ExpoNotifications.AndroidAudioUsage.NOTIFICATION },
    enableVibrate: true,
    enableLights: false,
  });
});

test('a silent channel has no sound', async () => {
  await createPlatformLocalNotifications().createChannel({ ...channel, playSound: false });
  // Reads the first recorded call, so calls from earlier tests must have been cleared by then.
  expect(expo.setNotificationChannelAsync.mock.calls[0]?.[1]).toMatchObject({ sound: null });
});

test('shows the notification at once in its channel, identified by its id', async () => {
  await createPlatformLocalNotifications().show(notification);
  // The numeric id 1234567 has to arrive as a string, the form in which expo-notifications
  // identifies notifications.
  expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '1234567',
    content: {
      title: 'عنوان',
      body: 'نص',
      priority: ExpoNotifications.AndroidNotificationPriority.DEFAULT,
      autoDismiss: true,
      sticky: false,
      sound: true,
    },
    trigger: { channelId: 'high_importance_channel' },
  });
});
