// Loads the app's entry with root registration and start-up mocked, then checks what loading alone
// has set up. One test delivers a background message and expects no missing-handler warning; the
// other lets the start-up reject and expects a non-fatal report.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('@/app/AppHost', () => ({ AppHost: () => null }));
jest.mock('@/app/main', () => ({ main: jest.fn(), mainStaging: jest.fn() }));

type Entry = {
  messagingTasks: typeof import('@test/nativeMocks/firebaseMessaging').messagingTasks;
  reportNonFatal: jest.SpyInstance;
};

/**
 * Promise callbacks already queued run before setImmediate fires, so the rejection has been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Runs the JS entry in fresh modules, its start-up (the staging flavour) ending as given. */
function runEntry(startUp: Promise<void>): Entry {
  let entry!: Entry;
  // These requires share one fresh registry, so the mocks prepared here are the ones the entry
  // gets. Its require comes last because loading it calls mainStaging at once.
  jest.isolateModules(() => {
    jest.mocked(require('@/app/main').mainStaging).mockReturnValue(startUp);
    entry = {
      messagingTasks: require('@react-native-firebase/messaging').messagingTasks,
      reportNonFatal: jest.spyOn(
        require('@/shared/errors/errorReports').errorReports,
        'reportNonFatal',
      ),
    };
    require('../index');
  });
  return entry;
}

test('a push to an app that is not running finds the background handler, which does nothing', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { messagingTasks } = runEntry(Promise.resolve());

  await messagingTasks.deliverInBackground({
    notification: { title: 'قسيمة جديدة', body: 'تمت إضافة قسيمة', android: {} },
    data: { kind: 'coupon' },
  });

  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('a start-up that fails is reported as non-fatal', async () => {
  const failure = new Error('keystore unavailable');
  const { reportNonFatal } = runEntry(Promise.reject(failure));
  await flush();
  expect(reportNonFatal).toHaveBeenCalledWith(failure);
});
