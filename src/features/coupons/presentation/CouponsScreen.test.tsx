/*
 * Renders the coupons screen with its real cubit and its real saved-coupons repository, over a
 * mocked server and in-memory files. `beforeEach` renews the shared variables below, and each test
 * opens the screen, lets promises settle inside `act` and looks at what is drawn. Saving waits on
 * a faked timer, so a test that needs the file written calls `finishSaving` first. The offline
 * tests mostly open the screen twice over the same files: once to fill them, once with the
 * connection gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { fail, ok } from '@test/fakes/fakeAuthenticationRepository';
import { MemoryPrivateFiles } from '@test/fakes/MemoryPrivateFiles';
import { TextsProvider } from '@test/TextsProvider';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { CouponDetailsScreen } from '@/features/coupon_details/screens';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import { SavedCouponsRepositoryImpl } from '@/features/coupons/data/SavedCouponsRepositoryImpl';
import { CouponsCubitToken } from '@/features/coupons/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { BadRequest, NetworkErrorException } from '@/shared/networking/VeltaroException';
import { CouponsCubit } from './CouponsCubit';
import { CouponsScreen } from './CouponsScreen';

let repository: jest.Mocked<CouponsRepository>;
/** The device's private files, the signed-in account, and what the saved list reports. */
let files: MemoryPrivateFiles;
/**
 * Read through a closure at each look-up, so a test can change the account between the start of a
 * load and its save.
 */
let signedInAccount: string;
let reportFailure: jest.Mock;
let savedCoupons: SavedCouponsRepositoryImpl;
// Registered once for all tests: the arrow reads `repository` and `savedCoupons` when it is
// called, by which time `beforeEach` has set them.
serviceRegistry.factory(CouponsCubitToken, () => new CouponsCubit(repository, savedCoupons));

/**
 * Takes the server's spelling, such as 'Available', and stores the app's own, 'available', which
 * is what the cubit filters on.
 */
const coupon = (id: string, serverStatus: string) =>
  new CouponEntity({
    id,
    couponName: `كوبون ${id}`,
    bundleName: 'الحصة',
    liters: 20,
    price: 1500,
    governorateId: 'g1',
    governorateName: 'بغداد',
    status: CouponStatus.getCouponStatus(serverStatus),
    isPurchased: false,
  });
// A status the server names otherwise counts as unavailable.
const coupons = [
  coupon('a1', 'Available'),
  coupon('u1', 'Unavailable'),
  coupon('x1', 'Used'),
  coupon('a2', 'Available'),
  coupon('q1', 'Suspended'),
];

/**
 * The empty `act` lets the first load run to its end: account look-up, page, then filter. With a
 * server answer still pending, the screen stays on its loading view.
 */
const open = async () => {
  render(<CouponsScreen showBackButton={false} />, { wrapper: TextsProvider });
  await act(async () => undefined);
};
/** The filter chip of `label`: a button with the label and a count badge. */
const chip = (label: string) => {
  // A string given to `queryByText` has to match the whole text, so 'فعال' does not find the chip
  // 'غير فعال'. The badge tells a chip from any other button with the same words.
  const found = screen
    .getAllByRole('button')
    .find(
      (button) =>
        within(button).queryByText(label) !== null &&
        within(button).queryByTestId('TChoiceChip.badge') !== null,
    );
  if (!found) throw new Error(`No chip "${label}"`);
  return found;
};
const choose = (label: string) => act(async () => fireEvent.press(chip(label)));
/**
 * Gives the cards in drawn order. A FlatList first draws about ten rows, so this suits short
 * lists; the tests of long pages read the chip counts instead.
 */
const listed = () => screen.queryAllByTestId(/^Coupon\./).map((card) => card.props.testID);
/**
 * Calls the handler directly instead of making a gesture. It needs a view that carries the refresh
 * control, which the loading and network-error views do not.
 */
const pull = () =>
  act(async () => screen.UNSAFE_getAllByType(RefreshControl)[0]!.props.onRefresh());
/** The saved list is written on a later turn of the event loop. */
const finishSaving = () => act(async () => void jest.runOnlyPendingTimers());
/**
 * Holds for every later call until another answer is set. This exception is the one failure for
 * which the cubit looks up the saved list.
 */
const offline = () => repository.getCoupons.mockReturnValue(fail(new NetworkErrorException()));

beforeEach(() => {
  // The faked `setTimeout` holds each save back until `finishSaving`, and the faked clock allows
  // `setSystemTime`. `nextTick` stays real, so work queued on it runs without the timers being
  // moved.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  repository = { getCoupons: jest.fn((_page: number, _count: number) => ok(coupons)) };
  // No navigator is mounted: the stub records the pushed element, and tests compare its type and
  // props without rendering it.
  jest.spyOn(NavigatorHelper, 'push').mockResolvedValue(undefined);
  files = new MemoryPrivateFiles();
  signedInAccount = '07712345678';
  reportFailure = jest.fn();
  savedCoupons = new SavedCouponsRepositoryImpl(files, async () => signedInAccount, reportFailure);
});
afterEach(() => jest.useRealTimers());

describe('CouponsScreen', () => {
  test.each([
    ['الكل', ['a1', 'u1', 'x1', 'a2', 'q1']],
    ['فعال', ['a1', 'a2']],
    ['غير فعال', ['u1', 'q1']],
    ['مستخدم', ['x1']],
  ])(
    '"%s" lists its coupons in order; every chip keeps the counts of the load',
    async (label, ids) => {
      await open();
      expect(repository.getCoupons).toHaveBeenCalledWith(0, 50);
      await choose(label);
      expect(listed()).toEqual(ids.map((id) => `Coupon.${id}`));
      const counts = ['الكل', 'فعال', 'غير فعال', 'مستخدم'].map((name) =>
        within(within(chip(name)).getByTestId('TChoiceChip.badge')).getByText(/^\d+$/),
      );
      // The filter changes only the list drawn. The chips count the split lists, so 2 + 2 + 1
      // gives 5 whichever chip is chosen.
      expect(counts.map((count) => count.props.children)).toEqual(['5', '2', '2', '1']);
      expect(chip(label)).toBeSelected();
    },
  );

  it('a reload keeps the chosen filter', async () => {
    await open();
    await choose('غير فعال');
    await pull();
    // The second call proves that the pull did load. The cubit then puts up the full list, and the
    // screen has to apply the chosen filter again.
    expect(repository.getCoupons).toHaveBeenCalledTimes(2);
    expect(listed()).toEqual(['Coupon.u1', 'Coupon.q1']);
  });

  it('an empty filter shows the placeholder under the chips', async () => {
    // One coupon is short of a full page of 50, so the screen's reading on for an empty filter
    // finds no further page and the placeholder stays.
    repository.getCoupons.mockReturnValue(ok([coupon('a1', 'Available')]));
    await open();
    await choose('مستخدم');
    expect(screen.getByText('لا يوجد كوبونات')).toBeOnTheScreen();
    expect(chip('الكل')).toBeOnTheScreen();
  });

  it('with no coupons it invites to buy, without chips; the button opens the bundles on offer', async () => {
    repository.getCoupons.mockReturnValue(ok([]));
    await open();
    expect(screen.getByText('ليس لديك كوبونات بعد')).toBeOnTheScreen();
    expect(screen.queryByText('الكل')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'شراء الكوبونات' })));
    const pushed = jest.mocked(NavigatorHelper.push).mock.calls[0]![0] as ReactElement;
    expect(pushed.type).toBe(AnnualBundlesViewpagerScreen);
    expect(pushed.props).toEqual({ initialIndex: 0 });
  });

  it('a failure other than the connection leaves the invitation without a message', async () => {
    // The cubit holds no coupons after this failure, so the screen falls through to the
    // invitation, the same view as for an empty list.
    repository.getCoupons.mockReturnValue(fail(new BadRequest('مرفوض')));
    await open();
    expect(screen.getByText('ليس لديك كوبونات بعد')).toBeOnTheScreen();
    expect(screen.queryByText('مرفوض')).toBeNull();
  });

  it('a lost connection with nothing saved shows the network-error view; its retry loads with the chosen filter', async () => {
    await open();
    await choose('فعال');
    // The save has to be written before `clear`; a write still waiting would put the file back
    // afterwards and the pull would show the saved list.
    await finishSaving();
    await act(() => savedCoupons.clear());
    // Only the pull fails: the retry gets the default five coupons again, of which the chosen
    // filter keeps a1 and a2.
    repository.getCoupons.mockReturnValueOnce(fail(new NetworkErrorException()));
    await pull();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(listed()).toEqual(['Coupon.a1', 'Coupon.a2']);
  });

  it('only an available coupon opens its details', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('Coupon.x1')));
    await act(async () => fireEvent.press(screen.getByTestId('Coupon.u1')));
    expect(NavigatorHelper.push).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('Coupon.a2')));
    const pushed = jest.mocked(NavigatorHelper.push).mock.calls[0]![0] as ReactElement<{
      coupon: CouponEntity;
    }>;
    expect(pushed.type).toBe(CouponDetailsScreen);
    expect(pushed.props.coupon.id).toBe('a2');
  });

  it('the shadow line under the chips shows once the list is scrolled and hides back at the top', async () => {
    await open();
    const lineHeight = () => screen.getByTestId('CouponsScreen.shadowLine');
    const scrollTo = async (y: number) => {
      // With content of 2000 and a window of 600, an offset of 120 leaves 1280 to the end, well
      // beyond the 300 at which the list would ask for more.
      await act(async () =>
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        }),
      );
      // The line's height moves over 200 ms.
      act(() => jest.advanceTimersByTime(300));
    };
    expect(lineHeight()).toHaveStyle({ height: 0 });
    await scrollTo(120);
    expect(lineHeight()).toHaveStyle({ height: 1 });
    await scrollTo(0);
    expect(lineHeight()).toHaveStyle({ height: 0 });
  });

  describe('pages', () => {
    // Ids run on from `from`: `page(50, 10)` gives c50 to c59. Pages must not overlap, as the ids
    // are the list's keys.
    const page = (from: number, length: number, status = 'Available') =>
      Array.from({ length }, (_, i) => coupon(`c${from + i}`, status));
    const count = (label: string) =>
      Number(
        within(within(chip(label)).getByTestId('TChoiceChip.badge')).getByText(/^\d+$/).props
          .children,
      );
    // Calls the handler directly, whatever the list has measured, so the cubit alone decides
    // whether a page is read.
    const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

    it('reads the next page at the end with a spinner, stops on a short page, and a pull starts again', async () => {
      // The executor of a promise runs at once, so `answerPage1` is already the real resolver
      // before the screen opens. The no-op only gives the variable a first value.
      let answerPage1: (value: Awaited<ReturnType<typeof ok<CouponEntity[]>>>) => void = () =>
        undefined;
      repository.getCoupons
        .mockReturnValueOnce(ok(page(0, 50)))
        .mockReturnValueOnce(new Promise((resolve) => (answerPage1 = resolve)))
        .mockReturnValue(ok(page(0, 50)));
      await open();
      // The second answer is still pending, which keeps the footer spinner on screen until the
      // test resolves it.
      await reachEnd();
      expect(screen.getByTestId('CouponsScreen.loadingMore')).toBeOnTheScreen();
      await act(async () => answerPage1(await ok(page(50, 10, 'Used'))));
      expect(screen.queryByTestId('CouponsScreen.loadingMore')).toBeNull();
      expect([count('الكل'), count('فعال'), count('مستخدم')]).toEqual([60, 50, 10]);
      await reachEnd();
      // The second page held 10 of 50, so it was the last: the second `reachEnd` must add no call.
      expect(repository.getCoupons.mock.calls).toEqual([
        [0, 50],
        [1, 50],
      ]);

      await pull();
      expect(repository.getCoupons.mock.calls.at(-1)).toEqual([0, 50]);
      // Back from 60 to 50: the reload drops the later pages. Its page is full again, so reading
      // on restarts at page 1.
      expect(count('الكل')).toBe(50);
      await reachEnd();
      expect(repository.getCoupons.mock.calls.at(-1)).toEqual([1, 50]);
    });

    it('a filter that finds nothing in the pages read reads on, and the filter holds', async () => {
      // Neither of the first two pages holds a used coupon, so the empty filter has to ask twice
      // more, without any scrolling, before the five of the third page end the search.
      repository.getCoupons
        .mockReturnValueOnce(ok(page(0, 50)))
        .mockReturnValueOnce(ok(page(50, 50, 'Unavailable')))
        .mockReturnValueOnce(ok(page(100, 5, 'Used')));
      await open();
      await choose('مستخدم');
      await act(async () => undefined);
      expect(repository.getCoupons.mock.calls).toEqual([
        [0, 50],
        [1, 50],
        [2, 50],
      ]);
      expect(listed()).toEqual([
        'Coupon.c100',
        'Coupon.c101',
        'Coupon.c102',
        'Coupon.c103',
        'Coupon.c104',
      ]);
    });
  });
});

describe('CouponsScreen without a connection', () => {
  // The time is that of the load, 14:07 in twelve-hour form, not the time at which the screen is
  // opened again.
  const notice = 'أنت غير متصل بالإنترنت. هذه كوبوناتك كما كانت عند آخر تحديث: 05/03/2025 02:07 م';
  /** A screen that loaded the coupons at 14:07 on 5 March 2025, then went away. */
  const loadedOnce = async () => {
    // Set before the load, because the cubit takes the save time from the clock when the page
    // arrives.
    jest.setSystemTime(new Date(2025, 2, 5, 14, 7, 30));
    await open();
    // Without this the write would still be waiting, and the next screen would find no file.
    await finishSaving();
    screen.unmount();
    // A day later, so a notice that showed the present time would not match.
    jest.setSystemTime(new Date(2025, 2, 6, 9, 0));
  };

  test.each([
    ['الكل', ['a1', 'u1', 'x1', 'a2', 'q1']],
    ['فعال', ['a1', 'a2']],
    ['غير فعال', ['u1', 'q1']],
    ['مستخدم', ['x1']],
  ])(
    'shows the saved list under the notice of its load time; "%s" filters it with the counts of the load',
    async (label, ids) => {
      await loadedOnce();
      offline();
      await open();
      expect(screen.getByText(notice)).toBeOnTheScreen();
      expect(screen.queryByText('لا يوجد اتصال بالإنترنت')).toBeNull();
      await choose(label);
      expect(listed()).toEqual(ids.map((id) => `Coupon.${id}`));
      const counts = ['الكل', 'فعال', 'غير فعال', 'مستخدم'].map((name) =>
        within(within(chip(name)).getByTestId('TChoiceChip.badge')).getByText(/^\d+$/),
      );
      expect(counts.map((count) => count.props.children)).toEqual(['5', '2', '2', '1']);
    },
  );

  it('a saved available coupon opens its details', async () => {
    await loadedOnce();
    offline();
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('Coupon.a2')));
    const pushed = jest.mocked(NavigatorHelper.push).mock.calls[0]![0] as ReactElement<{
      coupon: CouponEntity;
    }>;
    expect(pushed.type).toBe(CouponDetailsScreen);
    // Comparing the whole coupon, not just its id, shows that every field came through the stored
    // text.
    expect(pushed.props.coupon).toEqual(coupons[3]);
  });

  it('the retry loads from the server: its list replaces the saved one, filtered by the chosen chip, and is saved', async () => {
    await loadedOnce();
    offline();
    await open();
    await choose('فعال');
    // The chosen chip leaves only a3 on screen, yet both a3 and u2 must be in the file: the save
    // takes the loaded page, not the filtered list.
    repository.getCoupons.mockReturnValue(
      ok([coupon('a3', 'Available'), coupon('u2', 'Unavailable')]),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(screen.queryByTestId('SavedCouponsNotice')).toBeNull();
    expect(listed()).toEqual(['Coupon.a3']);
    await finishSaving();
    expect((await savedCoupons.lastSaved())?.coupons.map((saved) => saved.id)).toEqual([
      'a3',
      'u2',
    ]);
  });

  it('a failure other than the connection does not bring up the saved list', async () => {
    await loadedOnce();
    // The file does hold a list here, but the cubit does not ask for it unless the connection
    // failed.
    repository.getCoupons.mockReturnValue(fail(new BadRequest('مرفوض')));
    await open();
    expect(screen.queryByTestId('SavedCouponsNotice')).toBeNull();
    expect(screen.getByText('ليس لديك كوبونات بعد')).toBeOnTheScreen();
  });

  it("another account's saved list is never shown: the network-error view stays", async () => {
    await loadedOnce();
    // The file still holds the first account's list; `lastSaved` compares the account stored in it
    // with this one and yields nothing.
    signedInAccount = '07798765432';
    offline();
    await open();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
    expect(listed()).toEqual([]);
  });

  test.each([
    ['no account', ''],
    ['another account', '07798765432'],
  ])('a load that ends with %s signed in saves nothing', async (_who, account) => {
    // Assigned as soon as the promise is made, before the screen opens, so the test can end the
    // load when it likes.
    let answer!: (result: Awaited<ReturnType<CouponsRepository['getCoupons']>>) => void;
    repository.getCoupons.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    // The load took down its account when it began. The change comes before the answer, so the
    // save finds two different accounts and leaves without writing.
    signedInAccount = account;
    await act(async () => answer(await ok(coupons)));
    await finishSaving();
    expect(files.values.size).toBe(0);
  });

  it('a saved list without coupons leaves the network-error view', async () => {
    // The empty list is saved like any other; it is the cubit that passes over a saved list
    // without coupons.
    repository.getCoupons.mockReturnValue(ok([]));
    await loadedOnce();
    offline();
    await open();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
  });

  it('a failed save is reported, not shown, and the list stays', async () => {
    const failure = new Error('no space left on device');
    // Rejects as a full disk might. The repository catches it, so the load that started the save
    // is not disturbed.
    files.write = async () => {
      throw failure;
    };
    await open();
    await finishSaving();
    expect(reportFailure).toHaveBeenCalledWith(failure);
    expect(listed()).toHaveLength(5);
    expect(screen.queryByText(/no space/)).toBeNull();
    offline();
    // The pull finds no file, since the write failed, and the coupons drawn before it do not stand
    // in for the saved list.
    await pull();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeOnTheScreen();
  });

  it('the list is drawn before the save is written', async () => {
    const written: number[] = [];
    // Records how many cards are on screen at the moment of writing: 5 means the list came first,
    // 0 would mean the write did.
    files.write = async () => void written.push(listed().length);
    await open();
    expect(written).toEqual([]);
    await finishSaving();
    expect(written).toEqual([5]);
  });
});
