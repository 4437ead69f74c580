type RemoteMessage = {
  notification?: { title?: string; body?: string; android?: object };
  data?: Record<string, string>;
};
type Handler = (message: RemoteMessage) => Promise<unknown>;

const foregroundListeners = new Set<(message: RemoteMessage) => void>();
let backgroundHandler: Handler | undefined;

/**
 * @react-native-firebase/messaging 26.4 as it behaves on Android (node_modules/@react-native-firebase/messaging/):
 * - `requestPermission` resolves AUTHORIZED (1) at once and asks nothing (lib/index.ts:259-262;
 *   the native side also resolves 1, android/…/NativeRNFBTurboMessaging.java:112-114);
 * - `getIsHeadless` is always false (NativeRNFBTurboMessaging.java:107-109);
 * - `getInitialNotification` resolves null unless the app was opened from a notification
 *   (NativeRNFBTurboMessaging.java:127-168);
 * - a message that arrives while no activity is in front starts the JS task
 *   "ReactNativeFirebaseMessagingHeadlessTask" (ReactNativeFirebaseMessagingReceiver.java:66-80),
 *   which runs the handler set by `setBackgroundMessageHandler`, or warns that none is set
 *   (lib/index.ts:86-96); `messagingTasks.deliverInBackground` plays that task.
 */
export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'native-token');
export const setAutoInitEnabled = jest.fn(async () => undefined);
export const experimentalSetDeliveryMetricsExportedToBigQueryEnabled = jest.fn(
  async () => undefined,
);
export const requestPermission = jest.fn(async () => 1);
export const getIsHeadless = jest.fn(async () => false);
export const getInitialNotification = jest.fn(async (): Promise<RemoteMessage | null> => null);
export const onMessage = jest.fn((_: unknown, listener: (message: RemoteMessage) => void) => {
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
});
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const setBackgroundMessageHandler = jest.fn((_: unknown, handler: Handler) => {
  if (typeof handler !== 'function') {
    throw new Error("getMessaging().setBackgroundMessageHandler(*) 'handler' expected a function.");
  }
  backgroundHandler = handler;
});

export const messagingTasks = {
  /** The headless task the library registers, run for a message to an app not in front. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    if (!backgroundHandler) {
      console.warn(
        'No background message handler has been set. Set a handler via the "setBackgroundMessageHandler" method.',
      );
      return;
    }
    await backgroundHandler(message);
  },
  deliverInForeground(message: RemoteMessage): void {
    foregroundListeners.forEach((listener) => listener(message));
  },
  reset(): void {
    foregroundListeners.clear();
    backgroundHandler = undefined;
  },
};
