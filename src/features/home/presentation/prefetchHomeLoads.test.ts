/*
 * Checks what prefetchHomeLoads does with its holder and its kept answers, using the real registry
 * and HeldOverHolders around a fake home and a fake api. Each test gets both fakes from launch,
 * runs the prefetch, then asks holders for the holder and looks at whether dropPrefetched was
 * called. A handed-over holder goes with dropped answers, and a withheld one with answers left in
 * place.
 */
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { DoneState, ErrorState, LoadingState } from '@/shared/bases/BaseState';
import { HeldOverHolders } from '@/shared/bases/HeldOverHolders';
import { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { HomeCubitToken } from '@/features/home/tokens';
import type { HomeCubit } from './HomeCubit';
import { prefetchHomeLoads } from './prefetchHomeLoads';

type Load =
  | 'getCoupons'
  | 'getAnnouncements'
  | 'getAvailableBundles'
  | 'getUserGovernorateId'
  | 'getLatestPurchasedBundle'
  | 'getUserName';

/** The home's loads, each publishing a loading phase and then a result, or a failure. */
class FakeHome extends BaseCubit {
  constructor(private readonly failing?: Load) {
    super();
  }
  /**
   * Declared above the fields below because class fields are initialised in order and each of them
   * calls it. A failing load emits ErrorState but its promise still resolves, so prefetchHomeLoads
   * learns of the failure through home.listen and not through its catch.
   */
  private load = (name: Load) => async () => {
    this.emit(LoadingState.instance);
    await Promise.resolve();
    this.emit(name === this.failing ? new ErrorState('تعذر') : DoneState.instance);
  };
  getCoupons = this.load('getCoupons');
  getAnnouncements = this.load('getAnnouncements');
  getAvailableBundles = this.load('getAvailableBundles');
  getUserGovernorateId = this.load('getUserGovernorateId');
  getLatestPurchasedBundle = this.load('getLatestPurchasedBundle');
  getUserName = this.load('getUserName');
}

function launch(failing?: Load) {
  const home = new FakeHome(failing);
  const keptKeys: string[] = [];
  const api = {
    // Adds one key per call, however many requests send starts.
    prefetch: <T>(send: () => T, keys?: Set<string>) => {
      const sent = send();
      const key = `answer ${keptKeys.length + 1}`;
      keptKeys.push(key);
      keys?.add(key);
      return sent;
    },
    dropPrefetched: jest.fn(),
  };
  const registry = new ServiceRegistry();
  registry.singleton(ApiClientToken, api as unknown as ApiClient);
  // A singleton here, so the holder prefetchHomeLoads looks up is the same object the test
  // compares with.
  registry.singleton(HomeCubitToken, home as unknown as HomeCubit);
  return { home, api, keptKeys, registry, holders: new HeldOverHolders() };
}

describe('prefetchHomeLoads', () => {
  it('hands the loaded holder to the home and drops the answers kept for the home’s requests', async () => {
    const { home, api, keptKeys, registry, holders } = launch();
    await prefetchHomeLoads(registry, holders);
    expect(holders.take(HomeCubitToken)).toBe(home);
    expect([...api.dropPrefetched.mock.calls[0]![0]]).toEqual(keptKeys);
    // One key for the coupons, announcements and available bundles sent together, one for the
    // latest bundle sent after the governorate id.
    expect(keptKeys).toHaveLength(2);
  });

  // One load from the first batch, one from the later prefetch, and one sent outside api.prefetch.
  test.each<Load>(['getCoupons', 'getLatestPurchasedBundle', 'getUserName'])(
    'keeps the holder to itself when %s fails: the home loads, and takes the answers sent ahead',
    async (failing) => {
      const { api, registry, holders } = launch(failing);
      await prefetchHomeLoads(registry, holders);
      expect(holders.take(HomeCubitToken)).toBeUndefined();
      expect(api.dropPrefetched).not.toHaveBeenCalled();
    },
  );

  it('drops nothing once the home has made its own holder (a slow network)', async () => {
    const { api, registry, holders } = launch();
    const loads = prefetchHomeLoads(registry, holders);
    // Runs before the loads settle, since each waits on a promise first; this early take makes the
    // later hold refuse the holder.
    expect(holders.take(HomeCubitToken)).toBeUndefined();
    await loads;
    expect(api.dropPrefetched).not.toHaveBeenCalled();
  });
});
