/*
 * Checks the home state holder against in-memory repositories, a small session object and a fake
 * location service. setUp wires these together and returns two logs: calls, the requests made in
 * order, and told, the states a listener heard. Tests drive a method, await it, then compare the
 * logs and the holder's fields. Shared states are compared by instance, while the location states
 * are compared by class because each is a new object.
 */
import { FakeLocationService } from '@test/fakes/FakeLocationService';
import type { AnnouncementRepository } from '@/features/announcement_details/domain/AnnouncementRepository';
import type { SessionManager } from '@/features/authentication';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import type { CouponsRepository } from '@/features/bundles/domain/CouponsRepository';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { BundleRepository } from '@/features/bundles/domain/BundleRepository';
import { ApiResult } from '@/shared/bases/ApiResult';
import {
  ErrorState,
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import type { LocationPermission } from '@/shared/platform/location/LocationService';
import { NetworkErrorException } from '@/shared/networking/VeltaroException';
import { HomeCubit } from './HomeCubit';
import {
  CouponsLoaded,
  DoneLoadingAnnouncements,
  LocationDisabledState,
  PermissionDeniedForeverState,
  PermissionDeniedState,
  ShouldNavigateToStationsLocationsScreen,
  ShouldShowEmptyCouponsPlaceHolder,
} from './HomeStates';
import { DoneLoadingUserGovernorateId } from '@/features/bundles';

/**
 * Only id and status matter to these tests; the other fields are fixed values that make the entity
 * complete.
 */
const coupon = (id: string, status: CouponStatus) =>
  new CouponEntity({
    id,
    couponName: id,
    bundleName: 'b',
    liters: 20,
    price: 1500,
    governorateId: 'g1',
    governorateName: 'بغداد',
    status,
    isPurchased: false,
  });
/**
 * Carries nothing but an id; the cast lets it pass as a full entity, so code reading another field
 * would get undefined.
 */
const bundle = (id: string) => ({ id }) as BundleEntity;

/**
 * Builds a fresh holder and fresh logs for each test, so no state leaks between them. Defaults are
 * no coupons and governorate g1.
 */
function setUp({ coupons = [] as CouponEntity[], governorate = 'g1' } = {}) {
  const calls: string[] = [];
  const bundles: BundleRepository = {
    // The comma expression records the call first and then yields the result, which keeps the fake
    // a single expression.
    getAvailableBundles: async () => (calls.push('available'), ApiResult.success([bundle('a')])),
    getAllBundles: async (governorateId, isPurchased) => (
      calls.push(`purchased ${governorateId} ${isPurchased}`),
      ApiResult.success([bundle('p1'), bundle('p2'), bundle('p3')])
    ),
    getPublicBundleDetails: jest.fn(),
    getPurchasedBundleDetails: jest.fn(),
  };
  const couponsRepository: CouponsRepository = {
    getCoupons: async (page, count) => (
      calls.push(`coupons ${page} ${count}`),
      ApiResult.success(coupons)
    ),
  };
  const announcements: AnnouncementRepository = {
    getAnnouncements: async () => (calls.push('announcements'), ApiResult.success([])),
    getFileUrl: jest.fn(),
  };
  // Offers just the two session methods used here, hence the cast through unknown; calling any
  // other one would throw.
  const session = {
    getFullUserName: async () => 'علي',
    getGovernorateId: async () => (calls.push('governorate'), governorate),
  } as unknown as SessionManager;
  const location = new FakeLocationService();
  const cubit = new HomeCubit(bundles, couponsRepository, session, announcements, location);
  const told: BaseState[] = [];
  // Listening starts after construction, so told holds only what the tested methods emit.
  cubit.listen((state) => told.push(state));
  return { cubit, calls, told, location, couponsRepository };
}

describe('HomeCubit', () => {
  it('loads the three first lists together, in one loading phase', async () => {
    const { cubit, calls, told } = setUp();
    // All three are started before any is awaited. Each runs synchronously as far as its first
    // request, which is why calls has a fixed order although the loads overlap.
    await Promise.all([cubit.getUserGovernorateId(), cubit.getCoupons(), cubit.getAnnouncements()]);
    expect(calls).toEqual(['governorate', 'coupons 0 50', 'announcements']);
    expect(told[0]).toBe(LoadingState.instance);
    // Each of the three methods emits the loading state, yet the listener must hear it once, or
    // the page would restart its loading phase.
    expect(told.filter((state) => state === LoadingState.instance)).toHaveLength(1);
    expect(told).toEqual(
      expect.arrayContaining([
        DoneLoadingUserGovernorateId.instance,
        ShouldShowEmptyCouponsPlaceHolder.instance,
        CouponsLoaded.instance,
        DoneLoadingAnnouncements.instance,
      ]),
    );
    // arrayContaining ignores order, so the order is checked separately: the placeholder state
    // comes directly before CouponsLoaded.
    const empty = told.indexOf(ShouldShowEmptyCouponsPlaceHolder.instance);
    expect(told[empty + 1]).toBe(CouponsLoaded.instance);
  });

  it('asks for the purchased bundles with the governorate id read; the latest is the last', async () => {
    const { cubit, calls } = setUp({ governorate: '' });
    await cubit.getUserGovernorateId();
    // Must follow the governorate read, because it passes on the id stored by that call. The log
    // entry then shows this id together with isPurchased set to true.
    await cubit.getLatestPurchasedBundle();
    expect(calls).toEqual(['governorate', 'purchased  true']);
    expect(cubit.latestPurchasedBundle?.id).toBe('p3');
  });

  it('keeps the available and the used coupons in order and drops the unavailable ones', async () => {
    const { cubit, told } = setUp({
      coupons: [
        coupon('u1', 'used'),
        coupon('a1', 'available'),
        coupon('x', 'unAvailable'),
        coupon('a2', 'available'),
      ],
    });
    await cubit.getCoupons();
    expect(cubit.availableCoupons.map((c) => c.id)).toEqual(['a1', 'a2']);
    expect(cubit.usedCoupons.map((c) => c.id)).toEqual(['u1']);
    // The placeholder depends on the whole answer being empty, and four coupons arrived here.
    expect(told).not.toContain(ShouldShowEmptyCouponsPlaceHolder.instance);
  });

  it('a connection failure is a NetworkConnectionErrorState; a failed session read the unknown error', async () => {
    const { cubit, told, couponsRepository } = setUp();
    // The holder keeps a reference to this same object, so replacing the method after construction
    // takes effect.
    couponsRepository.getCoupons = async () => ApiResult.failure(new NetworkErrorException());
    await cubit.getCoupons();
    expect(told.at(-1)).toBeInstanceOf(NetworkConnectionErrorState);

    // A second holder keeps this failure apart from the states already logged above. The session
    // is private, so the cast is needed to reach it and make its read throw.
    const broken = setUp();
    (
      broken.cubit as unknown as { sessionManager: SessionManager }
    ).sessionManager.getGovernorateId = async () => {
      throw new Error('storage');
    };
    // Awaiting this does not reject: the error is caught inside and turned into a state.
    await broken.cubit.getUserGovernorateId();
    expect(broken.told.at(-1)).toEqual(new ErrorState('خطآ غير معروف'));
    expect(broken.told).not.toContain(DoneLoadingUserGovernorateId.instance);
  });

  // Columns: name, location service on, current permission, answer to the prompt, expected state
  // class, and prompts counted over two checks. A plain refusal leaves the permission at denied,
  // so the second check asks again and the count is 2. After a grant or a final refusal the second
  // check finds the new permission and does not ask, which gives 1.
  test.each<[string, boolean, LocationPermission, LocationPermission, unknown, number]>([
    ['service off', false, 'whileInUse', 'whileInUse', LocationDisabledState, 0],
    ['refused for good', true, 'deniedForever', 'whileInUse', PermissionDeniedForeverState, 0],
    ['refused at the prompt', true, 'denied', 'denied', PermissionDeniedState, 2],
    [
      'refused for good at the prompt',
      true,
      'denied',
      'deniedForever',
      PermissionDeniedForeverState,
      1,
    ],
    [
      'granted at the prompt',
      true,
      'denied',
      'whileInUse',
      ShouldNavigateToStationsLocationsScreen,
      1,
    ],
    ['already granted', true, 'always', 'denied', ShouldNavigateToStationsLocationsScreen, 0],
    [
      'undetermined',
      true,
      'unableToDetermine',
      'denied',
      ShouldNavigateToStationsLocationsScreen,
      0,
    ],
  ])('location: %s', async (_name, enabled, permission, answer, expected, prompts) => {
    const { cubit, told, location } = setUp();
    Object.assign(location, { serviceEnabled: enabled, permission, permissionAnswer: answer });
    // Checked twice on purpose: a repeated attempt has to reach the listener again with a new
    // state object, even when the outcome is the same.
    await cubit.checkLocationPermission();
    await cubit.checkLocationPermission();
    expect(told).toHaveLength(2);
    told.forEach((state) => expect(state).toBeInstanceOf(expected as new () => BaseState));
    expect(told[0]).not.toBe(told[1]);
    expect(location.permissionRequests).toBe(prompts);
  });
});
