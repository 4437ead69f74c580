import { FakeLocalNotifications } from '@test/fakes/FakeLocalNotifications';
import { FakeLocationService } from '@test/fakes/FakeLocationService';
import { FakePushMessaging } from '@test/fakes/FakePushMessaging';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { Config } from '@/shared/configs/Config';
import type { PlatformServices } from './di/PlatformServices';
import type { LaunchValues } from './launchChoice';

/**
 * These are types only, so naming the modules here does not load them outside the isolated runs.
 */
type Modules = {
  initApp: typeof import('./initApp').initApp;
  registry: typeof import('@/shared/di/ServiceRegistry').serviceRegistry;
  ConfigToken: typeof import('@/shared/di/tokens').ConfigToken;
  errorReports: typeof import('@/shared/errors/errorReports').errorReports;
  androidAppState: typeof import('@test/nativeMocks/appState').androidAppState;
  ApiClient: typeof import('@/shared/networking/ApiClient').ApiClient;
};

/** Start-up fills the process-wide registry: each run gets fresh modules. */
function freshModules(): Modules {
  // The assertion holds because isolateModules runs its callback synchronously, so the variable is
  // filled before it is returned.
  let modules!: Modules;
  // All modules are required inside one block, so they share instances: the errorReports, registry
  // and ApiClient a test holds are the very ones initApp uses.
  jest.isolateModules(() => {
    modules = {
      initApp: require('./initApp').initApp,
      registry: require('@/shared/di/ServiceRegistry').serviceRegistry,
      ConfigToken: require('@/shared/di/tokens').ConfigToken,
      errorReports: require('@/shared/errors/errorReports').errorReports,
      // The mocked module as start-up sees it (test/nativeMocks/appState.ts).
      androidAppState: require('react-native/Libraries/AppState/AppState').androidAppState,
      ApiClient: require('@/shared/networking/ApiClient').ApiClient,
    };
  });
  return modules;
}

function fakePlatform(stored: Record<string, string>) {
  const calls: string[] = [];
  // Makes a mock that logs its name, with any arguments as JSON: setCollectionEnabled(true) on the
  // crash reporter becomes 'crash.collection(true)', while lockPortrait() without arguments is
  // just 'orientation.portrait'.
  const step = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
    });
  // Holds just the facilities these start-up runs exercise, hence the cast. For the others, such
  // as the image picker, setupServiceLocator hands undefined to the registry.
  const platform = {
    secureStorage: new MemorySecureStorage(stored),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeLocationService(),
    crashReporter: { setCollectionEnabled: step('crash.collection'), recordError: jest.fn() },
    performanceMonitor: { setCollectionEnabled: step('performance.collection') },
    orientation: { lockPortrait: step('orientation.portrait') },
    uncaughtErrors: { setHandler: jest.fn(() => calls.push('uncaught.handler')) },
  } as unknown as PlatformServices;
  const push = platform.pushMessaging as FakePushMessaging;
  // The original is bound before it is overwritten, so the wrapper can log the call first and
  // still run the fake's own code on the right object.
  const initialize = push.initialize.bind(push);
  push.initialize = async (settings) => {
    calls.push('push.initialize');
    await initialize(settings);
  };
  return { platform, calls };
}

function prepare(isProduction: boolean) {
  const modules = freshModules();
  const config = new Config('https://prod', 'https://staging');
  if (isProduction) config.setEnvironment();
  else config.setStagingEnvironment();
  // Must happen before initApp, because setupServiceLocator reads the config in its first
  // statement.
  modules.registry.singleton(modules.ConfigToken, config);
  return modules;
}

async function start(
  isProduction: boolean,
  stored: Record<string, string> = {},
  {
    withScreen = true,
    orientationFailure,
  }: { withScreen?: boolean; orientationFailure?: Error } = {},
) {
  const { initApp, registry, errorReports, androidAppState } = prepare(isProduction);
  const { platform, calls } = fakePlatform(stored);
  // expo-screen-orientation's lockAsync rejects without an activity
  // (android/…/screenorientation/ScreenOrientationModule.kt:20-22, 36-38).
  if (orientationFailure) {
    // This swaps out the logging implementation, so a refused lock leaves no
    // 'orientation.portrait' entry in the log.
    jest.mocked(platform.orientation.lockPortrait).mockRejectedValue(orientationFailure);
  }
  // Has to be set before initApp, which asks during start-up whether the app is in front.
  if (!withScreen) androidAppState.startWithoutScreen();
  let launch: LaunchValues | undefined;
  await initApp(isProduction, { registry, platform, start: (values) => (launch = values) });
  // The orientation lock and the push set-up are not awaited by initApp; this gives them time to
  // run before the results are read.
  await flush();
  return { calls, launch, platform, errorReports, androidAppState };
}

/**
 * Node runs a setImmediate callback after the pending promise callbacks, including those they
 * queue in turn, so chains that need no timer or I/O have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('initApp', () => {
  it('production: collection on with fatal hooks, then performance, orientation and the launch', async () => {
    const { calls, launch, platform, errorReports } = await start(true);
    // The order matters: push comes up before anything is registered, and the handler for uncaught
    // errors is installed only after crash collection has been switched on.
    expect(calls).toEqual([
      'push.initialize',
      'crash.collection(true)',
      'uncaught.handler',
      'performance.collection(true)',
      'orientation.portrait',
    ]);
    const boom = new Error('drawing failed');
    errorReports.reportFatal(boom);
    expect(platform.crashReporter.recordError).toHaveBeenCalledWith(boom, { fatal: true });
    expect(launch).toEqual({ loggedIn: false, firstLaunch: true, production: true });
    // The push set-up was started after the registry was filled, without being waited for.
    expect((platform.pushMessaging as FakePushMessaging).methodsCalled).toContain('onMessage');
  });

  it('other flavours: collection off and no hooks; performance still on', async () => {
    const { calls, platform, errorReports } = await start(false);
    expect(calls).toEqual([
      'push.initialize',
      'crash.collection(false)',
      'performance.collection(true)',
      'orientation.portrait',
    ]);
    // Outside production initApp sets no reporter, so the error never reaches the crash reporter.
    errorReports.reportFatal(new Error('x'));
    expect(platform.crashReporter.recordError).not.toHaveBeenCalled();
  });

  // The pairs are the stored entries and the expected launch values. With access_token 'abc' and
  // isFirstTime 'false', the token is not null and the flag is read as false, giving loggedIn true
  // and firstLaunch false. With nothing stored, it is the other way round.
  test.each([
    [{}, { loggedIn: false, firstLaunch: true }],
    [{ isFirstTime: 'false' }, { loggedIn: false, firstLaunch: false }],
    [{ access_token: '' }, { loggedIn: true, firstLaunch: true }],
    [
      { access_token: 'abc', isFirstTime: 'false' },
      { loggedIn: true, firstLaunch: false },
    ],
  ])('stored %p launches with %p', async (stored, expected) => {
    const { launch } = await start(false, stored);
    expect(launch).toEqual({ ...expected, production: false });
  });

  it('started without a screen, it launches and locks the orientation once the app is opened', async () => {
    const { calls, launch, platform, androidAppState } = await start(
      false,
      {},
      { withScreen: false },
    );
    // The launch does not wait for a screen; only the orientation lock does.
    expect(launch).toEqual({ loggedIn: false, firstLaunch: true, production: false });
    expect(calls).not.toContain('orientation.portrait');

    androidAppState.bringToFront();
    await flush();
    expect(platform.orientation.lockPortrait).toHaveBeenCalledTimes(1);
  });

  test.each([true, false])(
    'a logged-in launch sends the first loads of the main screen ahead (with a screen: %p)',
    async (withScreen) => {
      // Uses prepare directly instead of start, because the spies must sit on this run's own
      // ApiClient class before initApp creates its client.
      const { initApp, registry, androidAppState, ApiClient } = prepare(false);
      const prefetch = jest.spyOn(ApiClient.prototype, 'prefetch');
      // Every post fails, so the test also covers loads that end in an error. The prefetch spy, by
      // contrast, only counts and still runs the real method.
      jest.spyOn(ApiClient.prototype, 'post').mockRejectedValue(new Error('offline'));
      const { platform } = fakePlatform({ access_token: 'abc', isFirstTime: 'false' });
      if (!withScreen) androidAppState.startWithoutScreen();
      let answered = false;
      await initApp(false, {
        registry,
        platform,
        start: (_, firstAnswers) => void firstAnswers.then(() => (answered = true)),
      });
      await flush();
      // The home's loads (before and after the governorate id is read) and the inbox's.
      expect(prefetch).toHaveBeenCalledTimes(withScreen ? 3 : 0);
      expect(answered).toBe(withScreen);
      androidAppState.bringToFront();
      await flush();
      // Still three in both cases: the run without a screen sends them now, and the run that had
      // one does not send them again.
      expect(prefetch).toHaveBeenCalledTimes(3);
      // Failed loads settle the wait all the same.
      expect(answered).toBe(true);
    },
  );

  it('an orientation lock that fails is reported as a non-fatal error', async () => {
    const refused = new Error('Current activity is no longer available');
    // Runs as production because only there is a reporter set that passes errors on to the crash
    // reporter. The lock is not awaited, so its refusal does not make initApp reject.
    const { platform } = await start(true, {}, { orientationFailure: refused });
    expect(platform.crashReporter.recordError).toHaveBeenCalledWith(refused, { fatal: false });
    expect(platform.crashReporter.recordError).not.toHaveBeenCalledWith(expect.anything(), {
      fatal: true,
    });
  });

  it('a storage failure stops start-up before the app starts', async () => {
    const { initApp, registry } = prepare(false);
    const { platform } = fakePlatform({});
    // Makes the fake storage fail, so the awaited reads of the token and first-launch flag cannot
    // both succeed, and initApp rejects before it reaches the start call.
    (platform.secureStorage as MemorySecureStorage).failWith = new Error('keystore');
    const startApp = jest.fn();
    await expect(initApp(false, { registry, platform, start: startApp })).rejects.toThrow(
      'keystore',
    );
    expect(startApp).not.toHaveBeenCalled();
  });
});
