/*
 * Gathers the app's platform facilities in one object, so that start-up and the registry receive
 * them from outside rather than creating them. The interfaces are imported as types only; the code
 * that runs comes from the matching factories. `createPlatformServices` calls each factory once
 * and returns the finished set, which `setupServiceLocator` takes as its second argument. Tests
 * pass an object of fakes in its place.
 */
import type { AppVersion } from '@/shared/platform/appVersion/AppVersion';
import { createPlatformAppVersion } from '@/shared/platform/appVersion/platformAppVersion';
import type { CrashReporter } from '@/shared/platform/crashReporting/CrashReporter';
import { createPlatformCrashReporter } from '@/shared/platform/crashReporting/platformCrashReporter';
import type { FileUpload } from '@/shared/platform/fileUpload/FileUpload';
import { createPlatformFileUpload } from '@/shared/platform/fileUpload/platformFileUpload';
import type { ImagePicker } from '@/shared/platform/imagePicker/ImagePicker';
import { createPlatformImagePicker } from '@/shared/platform/imagePicker/platformImagePicker';
import type { LocalNotifications } from '@/shared/platform/localNotifications/LocalNotifications';
import { createPlatformLocalNotifications } from '@/shared/platform/localNotifications/platformLocalNotifications';
import type { LocationService } from '@/shared/platform/location/LocationService';
import { createPlatformLocationService } from '@/shared/platform/location/platformLocationService';
import type { Orientation } from '@/shared/platform/orientation/Orientation';
import { createPlatformOrientation } from '@/shared/platform/orientation/platformOrientation';
import type { PerformanceMonitor } from '@/shared/platform/performanceMonitoring/PerformanceMonitor';
import { createPlatformPerformanceMonitor } from '@/shared/platform/performanceMonitoring/platformPerformanceMonitor';
import type { PrivateFiles } from '@/shared/platform/privateFiles/PrivateFiles';
import { createPlatformPrivateFiles } from '@/shared/platform/privateFiles/platformPrivateFiles';
import type { PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';
import { createPlatformPushMessaging } from '@/shared/platform/pushMessaging/platformPushMessaging';
import type { ScreenWake } from '@/shared/platform/screenWake/ScreenWake';
import { createPlatformScreenWake } from '@/shared/platform/screenWake/platformScreenWake';
import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import { createPlatformSecureStorage } from '@/shared/platform/secureStorage/platformSecureStorage';
import type { UrlLauncher } from '@/shared/platform/urlLauncher/UrlLauncher';
import { createPlatformUrlLauncher } from '@/shared/platform/urlLauncher/platformUrlLauncher';
import type { UncaughtErrors } from '@/shared/platform/uncaughtErrors/UncaughtErrors';
import { createPlatformUncaughtErrors } from '@/shared/platform/uncaughtErrors/platformUncaughtErrors';
import type { WebView } from '@/shared/platform/webView/WebView';
import { createPlatformWebView } from '@/shared/platform/webView/platformWebView';

/** The platform facilities that start-up and the registry are built from; tests pass fakes. */
export interface PlatformServices {
  /**
   * Holds the session's entries: the session tests seed it with `access_token` and
   * `phone_number_key` to start signed in.
   */
  secureStorage: SecureStorage;
  /**
   * The saved coupons list is stored here, and the session tests expect it to be empty again once
   * the session ends.
   */
  privateFiles: PrivateFiles;
  pushMessaging: PushMessaging;
  /**
   * The wiring test's fake platform leaves out this field, `performanceMonitor`, `orientation` and
   * `uncaughtErrors`, and still expects all declared tokens to resolve. A registered service that
   * starts to need one of them while being built calls for a fake there too.
   */
  crashReporter: CrashReporter;
  performanceMonitor: PerformanceMonitor;
  orientation: Orientation;
  uncaughtErrors: UncaughtErrors;
  localNotifications: LocalNotifications;
  location: LocationService;
  /**
   * The wiring test stands in for this with an object that has just an `upload` function.
   */
  fileUpload: FileUpload;
  imagePicker: ImagePicker;
  urlLauncher: UrlLauncher;
  webView: WebView;
  screenWake: ScreenWake;
  appVersion: AppVersion;
}

/**
 * Each call runs all factories again and builds a new object, so callers that must share the
 * facilities should pass one result around. The factories run from top to bottom, and if one
 * throws, the caller gets no object at all. The return type makes a field without a factory a
 * compile error; the tests cast their fakes through `unknown`, so a missing fake is not reported
 * there.
 */
export function createPlatformServices(): PlatformServices {
  return {
    secureStorage: createPlatformSecureStorage(),
    privateFiles: createPlatformPrivateFiles(),
    pushMessaging: createPlatformPushMessaging(),
    crashReporter: createPlatformCrashReporter(),
    performanceMonitor: createPlatformPerformanceMonitor(),
    orientation: createPlatformOrientation(),
    uncaughtErrors: createPlatformUncaughtErrors(),
    localNotifications: createPlatformLocalNotifications(),
    location: createPlatformLocationService(),
    fileUpload: createPlatformFileUpload(),
    imagePicker: createPlatformImagePicker(),
    urlLauncher: createPlatformUrlLauncher(),
    webView: createPlatformWebView(),
    screenWake: createPlatformScreenWake(),
    appVersion: createPlatformAppVersion(),
  };
}
