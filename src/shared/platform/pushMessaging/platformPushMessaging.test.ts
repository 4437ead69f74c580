/*
 * Runs NotificationService's push set-up with the real platform adapters over mocked libraries and
 * checks the order of the library calls. The tests steer the mocked Android side, meaning the SDK
 * level, the user's answer and whether a screen exists, before the set-up starts, then compare the
 * recorded calls with the expected sequence. The rule they guard is that reading the initial
 * message and listening begin only once the permission request has settled, whatever the answer.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as ExpoNotifications from 'expo-notifications';

import { androidAppState } from '@test/nativeMocks/appState';
import { androidNotificationPermission } from '@test/nativeMocks/expoNotifications';
import { NotificationService } from '@/shared/notificationService/NotificationService';
import { createPlatformLocalNotifications } from '@/shared/platform/localNotifications/platformLocalNotifications';
import { createPlatformPushMessaging } from './platformPushMessaging';

/**
 * Resolves after the promise callbacks already queued have run, so the set-up gets as far as it
 * can without an answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The library calls of the push set-up, in the order they were made. */
function librarySteps(): string[] {
  const calls = [
    ['createChannel', ExpoNotifications.setNotificationChannelAsync],
    ['setAutoInitEnabled', Messaging.setAutoInitEnabled],
    ['setDeliveryMetrics', Messaging.experimentalSetDeliveryMetricsExportedToBigQueryEnabled],
    ['requestPermissions', ExpoNotifications.requestPermissionsAsync],
    ['getInitialNotification', Messaging.getInitialNotification],
    ['onMessage', Messaging.onMessage],
    ['onNotificationOpenedApp', Messaging.onNotificationOpenedApp],
  ] as const;
  // Jest numbers the calls of all mocks from one shared counter, so sorting by that number merges
  // the separate records into one sequence; a function called twice appears twice.
  return calls
    .flatMap(([name, fn]) =>
      jest.mocked(fn).mock.invocationCallOrder.map((order) => ({ name, order })),
    )
    .sort((a, b) => a.order - b.order)
    .map(({ name }) => name);
}

function startPushSetUp() {
  const reportFailure = jest.fn();
  const service = new NotificationService(
    createPlatformPushMessaging(),
    createPlatformLocalNotifications(),
    reportFailure,
  );
  // The promise is handed back without awaiting it, so a test can look at the set-up while it is
  // still held at the prompt.
  return { done: service.initializeCloudMessage(), reportFailure };
}

describe('the push set-up on Android', () => {
  test('asks for the notification permission and waits for the answer before listening', async () => {
    let answer: (value: 'granted') => void = () => undefined;
    // The promise stays pending until the test calls `answer`, which holds the prompt open.
    androidNotificationPermission.answer = () => new Promise((resolve) => (answer = resolve));

    const { done, reportFailure } = startPushSetUp();
    await flush();
    expect(androidNotificationPermission.prompts).toBe(1);
    expect(librarySteps()).toEqual([
      'createChannel',
      'setAutoInitEnabled',
      'setDeliveryMetrics',
      'requestPermissions',
    ]);

    answer('granted');
    await done;
    // Dropping the first three steps leaves the request at the head, so a second request or an
    // early listener would break the match.
    expect(librarySteps().slice(3)).toEqual([
      'requestPermissions',
      'getInitialNotification',
      'onMessage',
      'onNotificationOpenedApp',
    ]);
    expect(androidNotificationPermission.state).toBe('granted');
    expect(reportFailure).not.toHaveBeenCalled();
  });

  test.each([
    ['refused on Android 13+', 36, async () => 'denied' as const],
    ['not asked on Android 12, notifications switched off', 32, undefined],
  ])('the permission %s is no failure: the set-up completes', async (_, sdkInt, answer) => {
    androidNotificationPermission.sdkInt = sdkInt;
    if (answer) androidNotificationPermission.answer = answer;
    else androidNotificationPermission.notificationsEnabled = false;

    const { done, reportFailure } = startPushSetUp();
    await done;

    expect(librarySteps().slice(-3)).toEqual([
      'getInitialNotification',
      'onMessage',
      'onNotificationOpenedApp',
    ]);
    // SDK 36 expects one prompt; SDK 32 is below 33, so it expects none.
    expect(androidNotificationPermission.prompts).toBe(sdkInt >= 33 ? 1 : 0);
    expect(reportFailure).not.toHaveBeenCalled();
  });

  test('started without a screen, the prompt waits until the app is opened', async () => {
    androidAppState.startWithoutScreen();

    const { done } = startPushSetUp();
    await flush();
    // Checked before the app comes to the front, since afterwards the request is expected.
    expect(ExpoNotifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(androidNotificationPermission.state).toBe('undetermined');

    androidAppState.bringToFront();
    await done;
    expect(androidNotificationPermission.prompts).toBe(1);
    expect(librarySteps().at(-1)).toBe('onNotificationOpenedApp');
  });
});
