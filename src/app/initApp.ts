import { buildSettings } from '@/shared/configs/BuildSettings';
import { LogUtil } from '@/shared/LogUtil';
import { startVeltaroApp } from './AppHost';
import { createPlatformServices, type PlatformServices } from './di/PlatformServices';
import { serviceRegistry, type ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { setupServiceLocator } from './di/setupServiceLocator';
import type { LaunchValues } from './launchChoice';
import { AppInfoRepoToken, SessionManagerToken } from '@/features/authentication/tokens';
import { NotificationServiceToken } from '@/shared/di/tokens';
import { errorReports } from '@/shared/errors/errorReports';
import { whenAppInFront } from '@/shared/platform/appState/whenAppInFront';
import { prefetchMainScreenLoads } from '@/features/main';

export interface StartupDependencies {
  registry: ServiceRegistry;
  platform: PlatformServices;
  /** `firstAnswers`: settles once the first screen's loads sent ahead have all settled. */
  start: (values: LaunchValues, firstAnswers: Promise<void>) => void;
}

const defaultDependencies = (): StartupDependencies => ({
  registry: serviceRegistry,
  platform: createPlatformServices(),
  start: startVeltaroApp,
});

/**
 * The start-up sequence; each step finishes before the next unless it says otherwise. A
 * failure of platform initialisation, of the registry or of the storage reads stops start-up.
 */
export async function initApp(
  isProduction: boolean,
  { registry, platform, start }: StartupDependencies = defaultDependencies(),
): Promise<void> {
  // The JavaScript runtime is bound to the platform before any of this code runs.
  await platform.pushMessaging.initialize(buildSettings.firebase);
  setupServiceLocator(registry, platform);
  // Runs alongside the rest of start-up; nothing below waits for it.
  void registry
    .get(NotificationServiceToken)
    .initializeCloudMessage()
    .catch(errorReports.reportNonFatal);

  if (isProduction) {
    // Set before the first wait, so that no report of the push set-up is missed.
    errorReports.setReporter((error, options) =>
      platform.crashReporter.recordError(error, options),
    );
    await platform.crashReporter.setCollectionEnabled(true);
    platform.uncaughtErrors.setHandler(errorReports.reportFatal);
  } else {
    await platform.crashReporter.setCollectionEnabled(false);
  }
  await platform.performanceMonitor.setCollectionEnabled(true);
  // Requested, not waited for. It needs the activity: a start without a screen (a push to a
  // killed app) locks once the app is opened.
  void whenAppInFront()
    .then(() => platform.orientation.lockPortrait())
    .catch(errorReports.reportNonFatal);
  LogUtil.debugPrintOverride();

  const token = await registry.get(SessionManagerToken).getToken();
  const firstLaunch = await registry.get(AppInfoRepoToken).isFirstTimeLaunch();
  const loggedIn = token !== null;
  // The main screen's first requests leave now, while its module loads, rather than once its
  // tabs have mounted. Not in a start without a screen (a push to a killed app).
  const firstAnswers = loggedIn
    ? whenAppInFront()
        .then(() => prefetchMainScreenLoads(registry))
        .catch(errorReports.reportNonFatal)
    : Promise.resolve();
  start({ loggedIn, firstLaunch, production: isProduction }, firstAnswers);
}
