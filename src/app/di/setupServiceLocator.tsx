/*
 * Wires the app together at start-up by filling the registry it is given. The platform facilities
 * and shared services go in first, because the features' own registrations, run last from an
 * ordered list, may look them up. Within the shared part the order follows the dependencies: the
 * session store feeds the authorization interceptor, and the interceptor feeds the API client.
 * Everything runs synchronously, so the registry is complete when the function returns, and
 * initApp reads the session and launch values from it only after that.
 */
import { registerAnnouncements } from '@/features/announcement_details/register';
import { registerAuthentication, registerSessionStore } from '@/features/authentication/register';
import { SessionManagerToken } from '@/features/authentication/tokens';
import { registerAvailableBundles } from '@/features/available_bundles/register';
import { registerBundleDetails } from '@/features/bundle_details/register';
import { registerBundles } from '@/features/bundles/register';
import { registerChangePassword } from '@/features/changePassword/register';
import { registerContactUs } from '@/features/contactUs/register';
import { registerCouponDetails } from '@/features/coupon_details/register';
import { registerCoupons } from '@/features/coupons/register';
import { registerDeleteAccount } from '@/features/delete_account/register';
import { registerHome } from '@/features/home/register';
import { registerNotifications } from '@/features/notifications/register';
import { registerOnboarding } from '@/features/onboarding/register';
import { registerPayment } from '@/features/payment/register';
import { registerProfile } from '@/features/profile/register';
import { registerPurchasedBundles } from '@/features/purchased_bundles/register';
import { registerStations } from '@/features/stations/register';
import { registerSupport } from '@/features/support/register';
import { LoginScreen } from '@/app/launchScreens';
import { EndPoints } from '@/shared/configs/EndPoints';
import { errorReports } from '@/shared/errors/errorReports';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { ApiClient } from '@/shared/networking/ApiClient';
import { AuthorizationInterceptor } from '@/shared/networking/AuthorizationInterceptor';
import { HttpLogger } from '@/shared/networking/HttpLogger';
import { NotificationService } from '@/shared/notificationService/NotificationService';
import { SessionBoundData } from '@/shared/session/SessionBoundData';
import { Validator } from '@/shared/Validator';
import type { PlatformServices } from './PlatformServices';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import {
  ApiClientToken,
  AuthorizationInterceptorToken,
  ConfigToken,
  FileUploadToken,
  ImagePickerToken,
  LocationServiceToken,
  NotificationServiceToken,
  PushMessagingToken,
  SecureStorageToken,
  UrlLauncherToken,
  ValidatorToken,
  ScreenWakeToken,
  WebViewToken,
  AppVersionToken,
  SessionBoundDataToken,
  PrivateFilesToken,
} from '@/shared/di/tokens';

/**
 * Each feature registers its repositories, then one factory per state holder, in start-up
 * order: a feature's repositories may use those of the features before it.
 */
const featureRegistrations: readonly ((registry: ServiceRegistry) => void)[] = [
  registerAnnouncements,
  registerAuthentication,
  registerBundles,
  registerStations,
  registerNotifications,
  registerPayment,
  registerSupport,
  registerDeleteAccount,
  registerContactUs,
  registerCoupons,
  registerCouponDetails,
  registerAvailableBundles,
  registerPurchasedBundles,
  registerHome,
  registerProfile,
  registerBundleDetails,
  registerOnboarding,
  registerChangePassword,
];

/** Fills the registry: the platform facilities and the shared services, then every feature's own. */
export function setupServiceLocator(registry: ServiceRegistry, platform: PlatformServices): void {
  // Nothing here registers the config: the caller must have put it in the registry before this
  // runs.
  const config = registry.get(ConfigToken);

  registry.singleton(SecureStorageToken, platform.secureStorage);
  registry.singleton(ValidatorToken, new Validator());
  // The reporting function is handed over detached from errorReports, so it must keep working when
  // called without that object as its receiver.
  registry.singleton(SessionBoundDataToken, new SessionBoundData(errorReports.reportNonFatal));
  // Has to precede the interceptor, whose construction looks up SessionManagerToken; no earlier
  // line here registers it.
  registerSessionStore(registry);
  // The second argument is a callback, so building the interceptor navigates nowhere. When it is
  // called, the login screen replaces the current one instead of being stacked on top of it.
  const interceptor = new AuthorizationInterceptor(registry.get(SessionManagerToken), () =>
    NavigatorHelper.pushReplacement(<LoginScreen />),
  );
  // The session is stored only at the end of a login: a screen left alone before then starts over.
  NavigatorHelper.setStandaloneBackTarget(() => <LoginScreen />);
  registry.singleton(AuthorizationInterceptorToken, interceptor);
  // Whether requests are logged is decided once, at construction: a production config leaves the
  // logger undefined, any other gets an HttpLogger. Changing the config's environment afterwards
  // does not alter this client.
  const apiClient = new ApiClient(interceptor, EndPoints.baseUrl, {
    logger: config.isProduction ? undefined : new HttpLogger(),
  });
  registry.singleton(ApiClientToken, apiClient);
  // Ties the client's remembered launch requests to the session's data. The async wrapper turns an
  // exception thrown by forgetLaunchRequests into a rejected promise.
  registry.get(SessionBoundDataToken).add(async () => apiClient.forgetLaunchRequests());
  registry.singleton(PushMessagingToken, platform.pushMessaging);
  // Shares the pushMessaging instance registered just above. initApp has already awaited its
  // initialize call by now, and starts the cloud messaging only once this whole function has
  // returned.
  registry.singleton(
    NotificationServiceToken,
    new NotificationService(
      platform.pushMessaging,
      platform.localNotifications,
      errorReports.reportNonFatal,
    ),
  );
  registry.singleton(LocationServiceToken, platform.location);
  registry.singleton(ImagePickerToken, platform.imagePicker);
  registry.singleton(UrlLauncherToken, platform.urlLauncher);
  registry.singleton(PrivateFilesToken, platform.privateFiles);
  registry.singleton(FileUploadToken, platform.fileUpload);
  registry.singleton(WebViewToken, platform.webView);
  registry.singleton(ScreenWakeToken, platform.screenWake);
  registry.singleton(AppVersionToken, platform.appVersion);

  // Runs in list order, with every shared service already in place. An exception from one feature
  // ends the loop, leaves the later features unregistered and makes initApp reject.
  for (const register of featureRegistrations) register(registry);
}
