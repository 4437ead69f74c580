/*
 * Runs the service against fake push-messaging and notification clients that record what reaches
 * them. The first group covers set-up: the order of its steps, the wait for the permission answer,
 * and the rule that a failing step is reported without stopping the later ones. The second
 * delivers messages to the registered listener and checks what is shown, written or reported.
 * Messages can be delivered only after initializeCloudMessage has finished, because the listeners
 * are registered at its end.
 */
import { FakeLocalNotifications } from '@test/fakes/FakeLocalNotifications';
import { FakePushMessaging } from '@test/fakes/FakePushMessaging';

import { debugPrint } from '@/shared/LogUtil';
import type { PushMessage } from '@/shared/platform/pushMessaging/PushMessaging';
import { NotificationService } from './NotificationService';

jest.mock('@/shared/LogUtil', () => ({ debugPrint: jest.fn() }));

/**
 * The exact-list checks below count on this mock's calls being cleared between tests.
 */
const debugLines = () => jest.mocked(debugPrint).mock.calls.map(([line]) => line);

/**
 * A zero timer fires after the promise callbacks already queued, so work the service started
 * without awaiting it can settle first.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The `android` part is what makes the service show a message; an empty object is enough, since
 * only its presence is tested.
 */
const messageWithNotification = (): PushMessage => ({
  notification: { title: 'قسيمة جديدة', body: 'تمت إضافة قسيمة', android: {} },
  data: { kind: 'coupon' },
});

/**
 * Every test gets its own service and fakes, so listeners, recorded calls and the id sequence do
 * not carry over.
 */
function setUp({ supportsChannels = true } = {}) {
  const pushMessaging = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications(supportsChannels);
  const reportFailure = jest.fn();
  const service = new NotificationService(pushMessaging, localNotifications, reportFailure);
  return { pushMessaging, localNotifications, service, reportFailure };
}

describe('initializeCloudMessage', () => {
  test('creates the channel first, then talks to the push-messaging client in order', async () => {
    const { pushMessaging, localNotifications, service } = setUp();
    const callsBeforeChannel: string[] = [];
    // Bound because the original is called later as a plain function and would otherwise lose its
    // receiver.
    const createChannel = localNotifications.createChannel.bind(localNotifications);
    localNotifications.createChannel = async (channel) => {
      // Copies the push calls made up to this moment; anything found here would have run ahead of
      // the channel.
      callsBeforeChannel.push(...pushMessaging.methodsCalled);
      await createChannel(channel);
    };

    await service.initializeCloudMessage();

    // An empty list alone would also result if no channel were created, so the next check is
    // needed to complete the proof.
    expect(callsBeforeChannel).toEqual([]);
    expect(localNotifications.createdChannels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 'max',
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 'notification',
      },
    ]);
    // The first two calls and getInitialMessage are not awaited, yet the order is fixed: `attempt`
    // runs its step synchronously up to the first await.
    expect(pushMessaging.calls).toEqual([
      { method: 'setAutoInitEnabled', args: [true] },
      { method: 'setDeliveryMetricsExportEnabled', args: [true] },
      { method: 'requestPermission', args: [] },
      { method: 'getInitialMessage', args: [] },
      { method: 'onMessage', args: [] },
      { method: 'onNotificationOpenedApp', args: [] },
    ]);
  });

  test('skips the channel where the platform has none', async () => {
    const { pushMessaging, localNotifications, service } = setUp({ supportsChannels: false });
    await service.initializeCloudMessage();
    expect(localNotifications.createdChannels).toEqual([]);
    expect(pushMessaging.listenerCounts).toEqual({ onMessage: 1, onNotificationOpenedApp: 1 });
  });

  test('listens only once the user has answered the permission request', async () => {
    const { pushMessaging, service } = setUp();
    // Replaced by the real resolver once the service asks for permission; until then the request
    // stays pending.
    let answer: () => void = () => undefined;
    pushMessaging.permissionAnswer = () => new Promise((resolve) => (answer = resolve));

    const setUpDone = service.initializeCloudMessage();
    await flushPromises();
    // With requestPermission as the last call, neither the initial message nor the listeners have
    // been touched yet.
    expect(pushMessaging.methodsCalled.at(-1)).toBe('requestPermission');

    // The answer must come before the await: set-up cannot finish while the request is pending.
    answer();
    await setUpDone;
    expect(pushMessaging.listenerCounts).toEqual({ onMessage: 1, onNotificationOpenedApp: 1 });
  });

  // A refusal resolves normally and a failure is caught by `attempt`; the service looks at neither
  // result before it registers its listeners.
  test.each([
    ['refused (the request resolves without a grant)', async () => undefined],
    ['failing', async () => Promise.reject(new Error('no activity'))],
  ])(
    'with the permission request %s, set-up completes and foreground messages still show',
    async (_, permissionAnswer) => {
      const { pushMessaging, localNotifications, service } = setUp();
      pushMessaging.permissionAnswer = permissionAnswer;

      await service.initializeCloudMessage();
      pushMessaging.deliverForegroundMessage(messageWithNotification());

      expect(localNotifications.shown).toHaveLength(1);
    },
  );

  // Each row replaces one step of the fakes before set-up runs. Both reject with the same text, so
  // one expectation serves both.
  test.each([
    [
      'the channel cannot be created',
      (fakes: ReturnType<typeof setUp>) => {
        fakes.localNotifications.createChannel = async () =>
          Promise.reject(new Error('no channel'));
      },
    ],
    [
      'the permission request fails',
      (fakes: ReturnType<typeof setUp>) => {
        fakes.pushMessaging.permissionAnswer = async () => Promise.reject(new Error('no channel'));
      },
    ],
  ])(
    'when %s the failure is reported and the listeners are still registered',
    async (_, breakStep) => {
      const fakes = setUp();
      breakStep(fakes);
      await fakes.service.initializeCloudMessage();
      expect(fakes.reportFailure).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'no channel' }),
      );
      expect(fakes.pushMessaging.listenerCounts).toEqual({
        onMessage: 1,
        onNotificationOpenedApp: 1,
      });
    },
  );

  // The service reads the initial message and drops the result. The flush gives that unawaited
  // read time to finish, so that a late notification or debug line would be noticed.
  test('the message that started the app shows nothing and writes nothing', async () => {
    const { pushMessaging, localNotifications, service } = setUp();
    pushMessaging.initialMessage = messageWithNotification();

    await service.initializeCloudMessage();
    await flushPromises();

    expect(pushMessaging.methodsCalled).toContain('getInitialMessage');
    expect(localNotifications.shown).toEqual([]);
    expect(debugLines()).toEqual([]);
  });

  // The message could be shown if it came in the foreground, but the opened-app callback ignores
  // its argument.
  test('opening the app from a notification only writes the two debug lines', async () => {
    const { pushMessaging, localNotifications, service } = setUp();
    await service.initializeCloudMessage();

    pushMessaging.openAppFromNotification(messageWithNotification());

    expect(debugLines()).toEqual(['app in background', 'app move to other screen']);
    expect(localNotifications.shown).toEqual([]);
  });
});

describe('a foreground message', () => {
  test('with title and body shows one notification in the high-importance channel', async () => {
    const { pushMessaging, localNotifications, service } = setUp();
    await service.initializeCloudMessage();

    // No flush is needed before the checks: the listener reaches `show` synchronously, inside
    // `attempt`.
    pushMessaging.deliverForegroundMessage(messageWithNotification());

    // The id is matched loosely because the sequence starts at a random number. Of the channel,
    // only the id and name are passed on; its other settings were given at creation.
    expect(localNotifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'قسيمة جديدة',
        body: 'تمت إضافة قسيمة',
        channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
        priority: 'default',
        autoCancel: true,
        ongoing: false,
        playSound: true,
      },
    ]);
    expect(debugLines()).toEqual([
      'Got a message whilst in the foreground!',
      'onMessage: {"kind":"coupon"}',
    ]);
  });

  test('a notification that cannot be shown is reported, not left unhandled', async () => {
    const { pushMessaging, localNotifications, service, reportFailure } = setUp();
    // The listener does not wait for `show`, so the rejection surfaces only inside `attempt`; the
    // flush below lets its catch run before the check.
    localNotifications.show = () => Promise.reject(new Error('notifications blocked'));
    await service.initializeCloudMessage();

    pushMessaging.deliverForegroundMessage(messageWithNotification());
    await flushPromises();

    expect(reportFailure).toHaveBeenCalledWith(new Error('notifications blocked'));
  });

  // Ids come from a counter and not from the content, so equal texts do not replace each other in
  // the tray.
  test('two messages with equal texts get two notifications with their own ids', async () => {
    const { pushMessaging, localNotifications, service } = setUp();
    await service.initializeCloudMessage();

    pushMessaging.deliverForegroundMessage(messageWithNotification());
    pushMessaging.deliverForegroundMessage(messageWithNotification());

    const [first, second] = localNotifications.shown;
    expect(localNotifications.shown).toHaveLength(2);
    expect(first?.id).not.toBe(second?.id);
    for (const { id } of localNotifications.shown) {
      // The counter wraps within 0 to 2147483647: after 2147483647 the next id is 0, never 2 **
      // 31.
      expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    }
  });

  // Both rows lack `notification.android`, one because the whole notification is absent. The debug
  // lines are written outside that condition, so they appear regardless.
  test.each<[string, PushMessage]>([
    ['data only', { data: { kind: 'coupon' } }],
    [
      'without an Android part',
      { notification: { title: 'عنوان', body: 'نص' }, data: { kind: 'coupon' } },
    ],
  ])('%s shows nothing and writes only the two debug lines', async (_, message) => {
    const { pushMessaging, localNotifications, service } = setUp();
    await service.initializeCloudMessage();

    pushMessaging.deliverForegroundMessage(message);

    expect(localNotifications.shown).toEqual([]);
    expect(debugLines()).toEqual([
      'Got a message whilst in the foreground!',
      'onMessage: {"kind":"coupon"}',
    ]);
  });
});
