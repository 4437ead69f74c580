import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  experimentalSetDeliveryMetricsExportedToBigQueryEnabled,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import { requestPermissionsAsync } from 'expo-notifications';

import type { PushMessage, PushMessaging } from './PushMessaging';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const toPushMessage = (message: RemoteMessage): PushMessage => ({
  notification: message.notification && {
    title: message.notification.title,
    body: message.notification.body,
    android: message.notification.android as Record<string, unknown> | undefined,
  },
  data: Object.fromEntries(
    Object.entries(message.data ?? {}).map(([key, value]) => [key, String(value)]),
  ),
});

/** Firebase Cloud Messaging on Android. */
export function createPlatformPushMessaging(): PushMessaging {
  return {
    async initialize(settings) {
      // google-services.json initialises the default app natively; the build settings serve
      // builds made without it.
      if (getApps().length === 0) await initializeApp(settings);
    },
    getToken: async () => (await getToken(getMessaging())) || null,
    setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
    setDeliveryMetricsExportEnabled: (enabled) =>
      experimentalSetDeliveryMetricsExportedToBigQueryEnabled(getMessaging(), enabled),
    // The messaging library's own request answers "authorised" on Android without asking.
    // expo-notifications asks for POST_NOTIFICATIONS on Android 13+ and resolves with the
    // user's answer; on older versions it asks nothing and reports the settings' switch.
    requestPermission: async () => {
      await requestPermissionsAsync();
    },
    getInitialMessage: async () => {
      const message = await getInitialNotification(getMessaging());
      return message ? toPushMessage(message) : null;
    },
    onMessage: (listener) =>
      onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  };
}
