import { sampleNotification } from '@test/fixtures/localNotifications';
import { createPlatformLocalNotifications } from './platformLocalNotifications.web';

const notification = sampleNotification(42);

class BrowserNotification {
  static permission: NotificationPermission = 'granted';
  static readonly shown: BrowserNotification[] = [];
  onclick: (() => void) | null = null;
  readonly close = jest.fn();

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    BrowserNotification.shown.push(this);
  }
}

beforeEach(() => {
  // Emptying the array in place keeps the readonly reference valid.
  BrowserNotification.shown.length = 0;
  BrowserNotification.permission = 'granted';
  Object.assign(globalThis, { Notification: BrowserNotification, window: { focus: jest.fn() } });
});

/**
 * Created before the globals are stubbed, which works because the adapter looks up Notification on
 * each call to show.
 */
const notifications = createPlatformLocalNotifications();

test('has no channels', async () => {
  expect(notifications.supportsChannels).toBe(false);
  await expect(notifications.createChannel({} as never)).resolves.toBeUndefined();
});

test('shows the notification when the site may, tagged with its id; a tap focuses and closes it', async () => {
  await notifications.show(notification);

  const [shown] = BrowserNotification.shown;
  expect(shown?.title).toBe('عنوان');
  expect(shown?.options).toEqual({
    body: 'نص',
    tag: '42',
    silent: false,
    requireInteraction: false,
  });
  // Calls the handler the adapter assigned; closing depends on the sample notification having
  // autoCancel set.
  shown?.onclick?.();
  expect(window.focus).toHaveBeenCalled();
  expect(shown?.close).toHaveBeenCalled();
});

test.each<NotificationPermission>(['default', 'denied'])(
  'shows nothing while the permission is %s',
  async (permission) => {
    BrowserNotification.permission = permission;
    await notifications.show(notification);
    expect(BrowserNotification.shown).toEqual([]);
  },
);
