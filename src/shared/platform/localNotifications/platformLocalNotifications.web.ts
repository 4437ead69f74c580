import type { LocalNotifications } from './LocalNotifications';

/**
 * The browser's Notification API. Browsers have no channels; a notification is shown only when
 * the user has allowed notifications for the site, and is dropped quietly otherwise.
 */
export function createPlatformLocalNotifications(): LocalNotifications {
  return {
    supportsChannels: false,
    createChannel: async () => undefined,
    async show(notification) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(notification.title ?? '', {
        body: notification.body,
        // The same tag replaces a notification still shown, as the same id does on Android.
        tag: String(notification.id),
        silent: !notification.playSound,
        requireInteraction: notification.ongoing,
      });
      shown.onclick = () => {
        window.focus();
        if (notification.autoCancel) shown.close();
      };
    },
  };
}
