import { AnnouncementRepositoryImpl } from '@/features/announcement_details/data/AnnouncementRepositoryImpl';
import { AuthenticationRepositoryImpl } from '@/features/authentication/data/remote/AuthenticationRepositoryImpl';
import { ForgotPasswordCubit } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordCubit';
import { LoginCubit } from '@/features/authentication/presentation/login/LoginCubit';
import { NewPasswordCubit } from '@/features/authentication/presentation/new_password/NewPasswordCubit';
import { OtpCubit } from '@/features/authentication/presentation/otp/OtpCubit';
import { SignUpCubit } from '@/features/authentication/presentation/signUp/SignUpCubit';
import { ChangePasswordCubit } from '@/features/changePassword/presentation/ChangePasswordCubit';
import { DeleteAccountRepositoryImpl } from '@/features/delete_account/data/DeleteAccountRepositoryImpl';
import { DeleteAccountCubit } from '@/features/delete_account/presentation/DeleteAccountCubit';
import {
  DeleteAccountCubitToken,
  DeleteAccountRepositoryToken,
} from '@/features/delete_account/tokens';
import { UserProfileCubit } from '@/features/profile/presentation/UserProfileCubit';
import { UserProfileCubitToken } from '@/features/profile/tokens';
import { NotificationRepositoryImpl } from '@/features/notifications/data/NotificationRepositoryImpl';
import { NotificationsCubit } from '@/features/notifications/presentation/NotificationsCubit';
import { SupportRepositoryImpl } from '@/features/support/data/SupportRepositoryImpl';
import { SupportCubit } from '@/features/support/presentation/SupportCubit';
import { SupportCubitToken, SupportRepositoryToken } from '@/features/support/tokens';
import { StationRepositoryImpl } from '@/features/stations/data/StationRepositoryImpl';
import { StationsCubit } from '@/features/stations/presentation/StationsCubit';
import { StationRepositoryToken, StationsCubitToken } from '@/features/stations/tokens';
import { ContactUsRepositoryImpl } from '@/features/contactUs/data/ContactUsRepositoryImpl';
import { ContactUsCubit } from '@/features/contactUs/presentation/ContactUsCubit';
import { ContactUsCubitToken, ContactUsRepositoryToken } from '@/features/contactUs/tokens';
import { OnBoardingCubit } from '@/features/onboarding/presentation/OnBoardingCubit';
import { OnBoardingCubitToken } from '@/features/onboarding/tokens';
import { AppInfoRepoImpl } from '@/features/authentication/data/local/AppInfoRepoImpl';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';
import { LoginScreen } from '@/app/launchScreens';
import { AvailableBundlesCubit } from '@/features/available_bundles/presentation/AvailableBundlesCubit';
import { AvailableBundlesCubitToken } from '@/features/available_bundles/tokens';
import { BundleDetailsCubit } from '@/features/bundle_details/presentation/BundleDetailsCubit';
import { BundleDetailsCubitToken } from '@/features/bundle_details/tokens';
import { CouponDetailsCubit } from '@/features/coupon_details/presentation/CouponDetailsCubit';
import { CouponDetailsCubitToken } from '@/features/coupon_details/tokens';
import { CouponsRepositoryImpl } from '@/features/bundles/data/CouponsRepositoryImpl';
import { CouponsCubit } from '@/features/coupons/presentation/CouponsCubit';
import { CouponsCubitToken } from '@/features/coupons/tokens';
import { BundleRepositoryToken, CouponsRepositoryToken } from '@/features/bundles/tokens';
import { BundleRepositoryImpl } from '@/features/bundles/data/BundleRepositoryImpl';
import { HomeCubit } from '@/features/home/presentation/HomeCubit';
import { HomeCubitToken } from '@/features/home/tokens';
import { PaymentRepositoryImpl } from '@/features/payment/data/PaymentRepositoryImpl';
import { PaymentCubit } from '@/features/payment/presentation/PaymentCubit';
import {
  PaymentCubitToken,
  PaymentRepositoryToken,
  PaymentReturnUrlsToken,
} from '@/features/payment/tokens';
import { PurchasedAnnualBundlesCubit } from '@/features/purchased_bundles/presentation/PurchasedAnnualBundlesCubit';
import { PurchasedAnnualBundlesCubitToken } from '@/features/purchased_bundles/tokens';
import { buildSettings } from '@/shared/configs/BuildSettings';
import { EndPoints } from '@/shared/configs/EndPoints';
import { errorReports } from '@/shared/errors/errorReports';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { ApiClient } from '@/shared/networking/ApiClient';
import { AuthorizationInterceptor } from '@/shared/networking/AuthorizationInterceptor';
import { HttpLogger } from '@/shared/networking/HttpLogger';
import { NotificationService } from '@/shared/notificationService/NotificationService';
import { Validator } from '@/shared/Validator';
import type { PlatformServices } from './PlatformServices';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { AnnouncementRepositoryToken } from '@/features/announcement_details/tokens';
import {
  AppInfoRepoToken,
  AuthenticationRepositoryToken,
  ForgotPasswordCubitToken,
  LoginCubitToken,
  NewPasswordCubitToken,
  OtpCubitToken,
  SessionManagerToken,
  SignUpCubitToken,
} from '@/features/authentication/tokens';
import { ChangePasswordCubitToken } from '@/features/changePassword/tokens';
import {
  NotificationRepositoryToken,
  NotificationsCubitToken,
} from '@/features/notifications/tokens';
import {
  ApiClientToken,
  AppbarUserSourceToken,
  AuthorizationInterceptorToken,
  ConfigToken,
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
} from '@/shared/di/tokens';

/** Fills the registry: the long-lived services, then one factory per screen state holder. */
export function setupServiceLocator(registry: ServiceRegistry, platform: PlatformServices): void {
  const config = registry.get(ConfigToken);

  registry.singleton(SecureStorageToken, platform.secureStorage);
  registry.singleton(ValidatorToken, new Validator());
  const sessionManager = new SessionManagerImpl(
    platform.secureStorage,
    sessionKeys,
    errorReports.reportNonFatal,
  );
  registry.singleton(SessionManagerToken, sessionManager);
  const interceptor = new AuthorizationInterceptor(sessionManager, () =>
    NavigatorHelper.pushReplacement(<LoginScreen />),
  );
  // The session is stored only at the end of a login: a screen left alone before then starts over.
  NavigatorHelper.setStandaloneBackTarget(() => <LoginScreen />);
  registry.singleton(AuthorizationInterceptorToken, interceptor);
  const apiClient = new ApiClient(interceptor, EndPoints.baseUrl, {
    logger: config.isProduction ? undefined : new HttpLogger(),
  });
  registry.singleton(ApiClientToken, apiClient);
  registry.singleton(PushMessagingToken, platform.pushMessaging);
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
  const announcementRepository = new AnnouncementRepositoryImpl(apiClient);
  registry.singleton(AnnouncementRepositoryToken, announcementRepository);
  const authenticationRepository = new AuthenticationRepositoryImpl(
    apiClient,
    announcementRepository,
    sessionManager,
    platform.pushMessaging,
    platform.fileUpload,
  );
  registry.singleton(AuthenticationRepositoryToken, authenticationRepository);
  registry.singleton(AppbarUserSourceToken, authenticationRepository);
  registry.singleton(AppInfoRepoToken, new AppInfoRepoImpl(platform.secureStorage));
  const notificationRepository = new NotificationRepositoryImpl(
    apiClient,
    platform.pushMessaging,
    sessionManager,
  );
  registry.singleton(NotificationRepositoryToken, notificationRepository);
  const supportRepository = new SupportRepositoryImpl(apiClient);
  registry.singleton(SupportRepositoryToken, supportRepository);
  const stationRepository = new StationRepositoryImpl(apiClient);
  registry.singleton(StationRepositoryToken, stationRepository);
  const contactUsRepository = new ContactUsRepositoryImpl(apiClient, authenticationRepository);
  registry.singleton(ContactUsRepositoryToken, contactUsRepository);
  const bundleRepository = new BundleRepositoryImpl(apiClient);
  registry.singleton(BundleRepositoryToken, bundleRepository);
  const couponsRepository = new CouponsRepositoryImpl(apiClient);
  registry.singleton(CouponsRepositoryToken, couponsRepository);
  registry.singleton(WebViewToken, platform.webView);
  registry.singleton(ScreenWakeToken, platform.screenWake);
  registry.singleton(AppVersionToken, platform.appVersion);
  const paymentReturnUrls = {
    successUrl: buildSettings.paymentSuccessUrl,
    failUrl: buildSettings.paymentFailUrl,
  };
  registry.singleton(PaymentReturnUrlsToken, paymentReturnUrls);
  const paymentRepository = new PaymentRepositoryImpl(apiClient, paymentReturnUrls);
  registry.singleton(PaymentRepositoryToken, paymentRepository);
  const deleteAccountRepository = new DeleteAccountRepositoryImpl(apiClient, sessionManager);
  registry.singleton(DeleteAccountRepositoryToken, deleteAccountRepository);

  const validator = registry.get(ValidatorToken);
  registry.factory(
    ForgotPasswordCubitToken,
    () => new ForgotPasswordCubit(authenticationRepository),
  );
  registry.factory(
    LoginCubitToken,
    () => new LoginCubit(authenticationRepository, notificationRepository, validator),
  );
  registry.factory(OtpCubitToken, () => new OtpCubit(authenticationRepository));
  registry.factory(NewPasswordCubitToken, () => new NewPasswordCubit(authenticationRepository));
  registry.factory(
    SignUpCubitToken,
    () => new SignUpCubit(authenticationRepository, notificationRepository, validator),
  );
  registry.factory(
    ChangePasswordCubitToken,
    () => new ChangePasswordCubit(authenticationRepository, notificationRepository, validator),
  );
  registry.factory(NotificationsCubitToken, () => new NotificationsCubit(notificationRepository));
  registry.factory(
    UserProfileCubitToken,
    () => new UserProfileCubit(authenticationRepository, notificationRepository),
  );
  registry.factory(
    DeleteAccountCubitToken,
    () => new DeleteAccountCubit(validator, deleteAccountRepository),
  );
  registry.factory(SupportCubitToken, () => new SupportCubit(supportRepository));
  registry.factory(
    StationsCubitToken,
    () => new StationsCubit(stationRepository, platform.location),
  );
  registry.factory(ContactUsCubitToken, () => new ContactUsCubit(validator, contactUsRepository));
  registry.factory(OnBoardingCubitToken, () => new OnBoardingCubit(registry.get(AppInfoRepoToken)));
  registry.factory(
    HomeCubitToken,
    () =>
      new HomeCubit(
        bundleRepository,
        couponsRepository,
        sessionManager,
        announcementRepository,
        platform.location,
      ),
  );
  registry.factory(AvailableBundlesCubitToken, () => new AvailableBundlesCubit(bundleRepository));
  registry.factory(
    PurchasedAnnualBundlesCubitToken,
    () => new PurchasedAnnualBundlesCubit(bundleRepository, sessionManager),
  );
  registry.factory(
    BundleDetailsCubitToken,
    () => new BundleDetailsCubit(bundleRepository, paymentRepository),
  );
  registry.factory(PaymentCubitToken, () => new PaymentCubit(paymentRepository));
  registry.factory(CouponDetailsCubitToken, () => new CouponDetailsCubit(paymentRepository));
  registry.factory(CouponsCubitToken, () => new CouponsCubit(couponsRepository));
}
