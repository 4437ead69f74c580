import type { PushMessage, PushMessaging } from './PushMessaging';

const tokenKey = 'veltaro.pushToken';

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return 'web-' + Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser stands in for a device: its push token is made once and kept in local storage,
 * so the backend sees the same device on every visit.
 *
 * The web build receives no push messages: there is no service worker and no web push
 * subscription, so `onMessage` and `onNotificationOpenedApp` never call their listeners and
 * `getInitialMessage` is always null. What the backend sends to a browser's token goes nowhere;
 * the inbox (a list from the backend) is the web's only view of notifications.
 */
export function createPlatformPushMessaging(): PushMessaging {
  const noMessages = (_listener: (message: PushMessage) => void) => () => undefined;
  return {
    initialize: async () => undefined,
    async getToken() {
      let token = window.localStorage.getItem(tokenKey);
      if (!token) {
        token = randomToken();
        window.localStorage.setItem(tokenKey, token);
      }
      return token;
    },
    setAutoInitEnabled: async () => undefined,
    setDeliveryMetricsExportEnabled: async () => undefined,
    async requestPermission() {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        await Notification.requestPermission().catch(() => undefined);
      }
    },
    getInitialMessage: async () => null,
    onMessage: noMessages,
    onNotificationOpenedApp: noMessages,
  };
}
