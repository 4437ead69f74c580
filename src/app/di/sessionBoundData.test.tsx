/*
 * Checks that a saved coupons list does not outlive the session it belongs to. Each case wires the
 * real services over in-memory storage, saves one coupon, ends the session in its own way and then
 * expects the list to be gone from the files and from the repository. The cases share only the
 * configuration; registry and storage are new each time.
 */
import type { AxiosResponse } from 'axios';

import { FakePushMessaging } from '@test/fakes/FakePushMessaging';
import { MemoryPrivateFiles } from '@test/fakes/MemoryPrivateFiles';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import {
  AuthenticationRepositoryToken,
  SessionManagerToken,
} from '@/features/authentication/tokens';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { SavedCouponsRepositoryToken } from '@/features/coupons/tokens';
import { DeleteAccountRepositoryToken } from '@/features/delete_account/tokens';
import { Config } from '@/shared/configs/Config';
import { ServiceRegistry, serviceRegistry } from '@/shared/di/ServiceRegistry';
import { AuthorizationInterceptorToken, ConfigToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import type { PlatformServices } from './PlatformServices';
import { setupServiceLocator } from './setupServiceLocator';

const coupon = new CouponEntity({
  id: 'c-1',
  couponName: 'كوبون',
  bundleName: 'الحصة',
  liters: 20,
  price: 1500,
  governorateId: 'g1',
  governorateName: 'بغداد',
  status: 'available',
  isPurchased: true,
});

const config = new Config('https://prod.test', 'https://staging.test');
config.setStagingEnvironment();
// The base URL is read from the app's registry.
serviceRegistry.singleton(ConfigToken, config);

/** The real wiring over a signed-in session and a saved coupons list. */
async function signedInWithSavedCoupons() {
  // A registry of its own keeps services and their state from leaking between cases.
  const registry = new ServiceRegistry();
  registry.singleton(ConfigToken, config);
  const privateFiles = new MemoryPrivateFiles();
  // Only the three facilities these cases use are given. The cast hides the rest, which are
  // undefined if a service reads them.
  const platform = {
    secureStorage: new MemorySecureStorage({
      access_token: 'token-a',
      phone_number_key: '07712345678',
    }),
    privateFiles,
    pushMessaging: new FakePushMessaging(),
  } as unknown as PlatformServices;
  setupServiceLocator(registry, platform);
  // Saved under the same phone number that the secure storage holds for the session.
  await registry.get(SavedCouponsRepositoryToken).save([coupon], new Date(), '07712345678');
  // Without this check the later expectation of 0 files would also pass if nothing had ever been
  // saved.
  expect(privateFiles.values.size).toBe(1);
  return { registry, privateFiles };
}

describe('the saved coupons list goes with the session', () => {
  // No navigator is mounted here, so the move to another screen is replaced by a no-op.
  beforeEach(() =>
    jest.spyOn(NavigatorHelper, 'pushReplacement').mockImplementation(() => undefined),
  );

  // In the forced logout the 401 stands in the body, and `sentWithToken` equals the stored
  // `token-a`, so the answer belongs to the current session. The last case saves `token-b` over
  // `token-a` without any logout before it.
  test.each<[string, (registry: ServiceRegistry) => unknown]>([
    // The logout does not wait for the session's deletions.
    ['at logout', (registry) => registry.get(AuthenticationRepositoryToken).clearAllData()],
    [
      'at account deletion',
      (registry) => registry.get(DeleteAccountRepositoryToken).clearAllData(),
    ],
    [
      'at a forced logout (an envelope status 401)',
      (registry) =>
        registry.get(AuthorizationInterceptorToken).onResponse({
          data: { statusCode: 401 },
          config: { sentWithToken: 'token-a' },
        } as unknown as AxiosResponse),
    ],
    [
      'when another account logs in',
      (registry) => registry.get(SessionManagerToken).saveToken('token-b'),
    ],
  ])('is deleted %s', async (_when, endSession) => {
    const { registry, privateFiles } = await signedInWithSavedCoupons();
    await endSession(registry);
    // A zero timer runs after the promise callbacks already queued, which gives deletions that
    // nobody awaited the time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(privateFiles.values.size).toBe(0);
    // Asks the repository as well, so a copy kept anywhere but in the files would be noticed.
    expect(await registry.get(SavedCouponsRepositoryToken).lastSaved()).toBeUndefined();
  });
});
