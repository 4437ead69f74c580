/*
 * Drives the inbox screen and its cubit over a fake repository whose answers each test sets. The
 * first group renders the screen and checks rows, placeholder, retry and taps; the second calls
 * the cubit directly to look at its list and state. The last follows paging through scrolls and a
 * pull, holding some answers back so that the moments in between can be seen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { fail, fakeNotificationRepository, ok } from '@test/fakes/fakeAuthenticationRepository';
import { TextsProvider } from '@test/TextsProvider';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import {
  BadRequest,
  NetworkErrorException,
  type VeltaroException,
} from '@/shared/networking/VeltaroException';
import { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';
import { NotificationsCubitToken } from '@/features/notifications/tokens';
import { NotificationsCubit } from './NotificationsCubit';
import { NotificationsScreen } from './NotificationsScreen';

let repository: ReturnType<typeof fakeNotificationRepository>;
// Registered once for the file, but the variable is read only when a cubit is made, so each screen
// gets the fake that beforeEach has just put there.
serviceRegistry.factory(NotificationsCubitToken, () => new NotificationsCubit(repository));

const entity = (id: string, title: string, isRead = false) =>
  new NotificationEntity({ id, date: '', title, isRead });
/**
 * One entry for each case the rows must handle: unread, already read, and without a title.
 */
const inbox = [entity('n1', 'تم شراء الحصة'), entity('n2', 'كوبون جديد', true), entity('n3', '')];

const open = async () => {
  render(<NotificationsScreen />, { wrapper: TextsProvider });
  // Lets the first load's promise settle and the rows be drawn before a test looks at the screen.
  await act(async () => undefined);
};
/**
 * A row carries its title as its accessibility label, which is how it is found here.
 */
const tap = (title: string) => act(async () => fireEvent.press(screen.getByLabelText(title)));
/**
 * A query that gives null instead of throwing, since the screen passes an empty title while the
 * list is empty and the tests check both cases.
 */
const title = () => screen.queryByText('الإشعارات');

beforeEach(() => {
  // The rows' colour changes run on animation frames.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // A new fake for each test starts the call counts from zero. The inbox is the default answer,
  // which a test may replace before it opens the screen.
  repository = fakeNotificationRepository();
  repository.getNotifications.mockReturnValue(ok(inbox));
});

afterEach(() => jest.useRealTimers());

describe('NotificationsScreen', () => {
  it('asks for the first 50 and lists every entry, an untitled one too, under the title', async () => {
    await open();
    expect(repository.getNotifications).toHaveBeenCalledWith(0, 50);
    expect(screen.getAllByTestId('NotificationItem')).toHaveLength(3);
    expect(title()).toBeOnTheScreen();
    expect(screen.queryByText('لا توجد إشعارات')).toBeNull();
  });

  // A refused first load leaves the list empty, so it looks the same as an empty inbox. The
  // refusal's own text is searched for to show that it is not displayed.
  test.each<[string, () => void]>([
    ['an empty inbox', () => repository.getNotifications.mockReturnValue(ok([]))],
    [
      'a failed first load',
      () => repository.getNotifications.mockReturnValue(fail(new BadRequest('مرفوض'))),
    ],
  ])('%s shows the placeholder, no title and no message', async (_, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('لا توجد إشعارات')).toBeOnTheScreen();
    expect(title()).toBeNull();
    expect(screen.queryByText('مرفوض')).toBeNull();
  });

  it('a lost connection shows the network-error screen, whose retry loads again', async () => {
    // Only the first answer is the failure; the retry gets the default one, so the three rows
    // appear on the second call.
    repository.getNotifications.mockReturnValueOnce(fail(new NetworkErrorException()));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(repository.getNotifications).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('NotificationItem')).toHaveLength(3);
  });

  test.each<[string, Promise<unknown> | undefined]>([
    ['succeeds', undefined],
    ['fails', fail<boolean>(new BadRequest('مرفوض'))],
  ])('an unread row is marked once, and stays read when the mark %s', async (_, answer) => {
    if (answer) repository.markAsRead.mockReturnValue(answer as never);
    await open();
    await tap('تم شراء الحصة');
    // The row keeps its own read flag from the first tap, so this one is ignored even when the
    // mark has failed, and a single call is recorded in both cases.
    await tap('تم شراء الحصة');
    expect(repository.markAsRead.mock.calls).toEqual([['n1']]);
  });

  it('a read row sends nothing', async () => {
    await open();
    await tap('كوبون جديد');
    expect(repository.markAsRead).not.toHaveBeenCalled();
  });
});

describe('NotificationsCubit.markNotificationAsRead', () => {
  const loaded = async () => {
    const cubit = new NotificationsCubit(repository);
    await cubit.getNotifications();
    return cubit;
  };

  it('turns only the entries with that id read, in their order', async () => {
    // The added entry repeats the id n1 to show that every match is changed, not just the first,
    // while n3 stays unread.
    repository.getNotifications.mockReturnValue(ok([...inbox, entity('n1', 'نسخة')]));
    const cubit = await loaded();
    await cubit.markNotificationAsRead('n1');
    expect(cubit.notifications.map(({ id, isRead }) => [id, isRead])).toEqual([
      ['n1', true],
      ['n2', true],
      ['n3', false],
      ['n1', true],
    ]);
  });

  // The list is replaced only when the mark succeeds, so n1 is still unread in the cubit after
  // either failure. The kind of failure decides which state is published.
  test.each<[string, VeltaroException, string]>([
    ['a refusal', new BadRequest('مرفوض'), 'ErrorState'],
    ['a lost connection', new NetworkErrorException(), 'NetworkConnectionErrorState'],
  ])('%s keeps the list and publishes %s', async (_, failure, stateName) => {
    repository.markAsRead.mockReturnValue(fail(failure));
    const cubit = await loaded();
    await cubit.markNotificationAsRead('n1');
    expect(cubit.state.constructor.name).toBe(stateName);
    expect(cubit.notifications).toEqual(inbox);
  });
});

describe('NotificationsScreen pages', () => {
  it('reads the next page when its end comes into view, with a spinner, until a short page; a pull starts again', async () => {
    // Numbers the entries on from a start: page(50, 10) gives n50 to n59, so the ids of the two
    // pages do not clash.
    const page = (from: number, length: number) =>
      Array.from({ length }, (_, i) => entity(`n${from + i}`, `إشعار ${from + i}`));
    // Replaced by the resolve function of the promise below once that is created. The test then
    // decides when the second page arrives, and can see the spinner before it does.
    let answerPage1: (value: Awaited<ReturnType<typeof ok<NotificationEntity[]>>>) => void = () =>
      undefined;
    repository.getNotifications
      .mockReturnValueOnce(ok(page(0, 50)))
      .mockReturnValueOnce(new Promise((resolve) => (answerPage1 = resolve)));
    await open();
    // The content height matches 50 rows of 70 plus the list's padding of 24 above and below: 3500
    // + 48 = 3548. With a view of 700, scrolling to 1000 leaves 1848 below it, while 2500 leaves
    // 348.
    const scrollTo = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            layoutMeasurement: { width: 390, height: 700 },
            contentSize: { width: 390, height: 3548 },
          },
        }),
      );
    await scrollTo(1000);
    expect(repository.getNotifications).toHaveBeenCalledTimes(1);
    // The first of these two scrolls starts the next page; the second comes while that page is
    // still being read and must not ask for it again.
    await scrollTo(2500);
    await scrollTo(2600);
    expect(screen.getByTestId('NotificationsScreen.loadingMore')).toBeOnTheScreen();
    await act(async () => answerPage1(await ok(page(50, 10))));
    expect(screen.queryByTestId('NotificationsScreen.loadingMore')).toBeNull();
    expect(screen.getAllByTestId('NotificationItem')).toHaveLength(60);
    // The second page brought 10 entries where 50 were asked for, so it was the last, and reaching
    // the end again leaves the calls at two.
    await scrollTo(2900);
    expect(repository.getNotifications.mock.calls).toEqual([
      [0, 50],
      [1, 50],
    ]);

    let answerPull: typeof answerPage1 = () => undefined;
    repository.getNotifications.mockReturnValueOnce(
      new Promise((resolve) => (answerPull = resolve)),
    );
    // Calls the handler as a pull would. The answer is held back, so the next check shows that
    // page 0 is asked for at once.
    await act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh());
    expect(repository.getNotifications.mock.calls.at(-1)).toEqual([0, 50]);
    await act(async () => answerPull(await ok(page(0, 50))));
    // The reloaded page replaces the list instead of adding to it: 60 rows become 50, and those of
    // the second page are gone.
    expect(screen.getAllByTestId('NotificationItem')).toHaveLength(50);
  });
});
