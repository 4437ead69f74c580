/*
 * Declares the typed keys under which services are stored in and fetched from a registry. Each key
 * ties a service type to a runtime object, so the compiler can infer what a look-up yields. The
 * service types are imported as types only and vanish at compile time; Token is the single runtime
 * import, so loading these keys does not load the features they name. The first group stands for
 * shared services and repositories, the second for state holders made on demand.
 */
import type { AnnouncementRepository } from '@/features/announcement_details/domain/AnnouncementRepository';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { ForgotPasswordCubit } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordCubit';
import type { LoginCubit } from '@/features/authentication/presentation/login/LoginCubit';
import type { NewPasswordCubit } from '@/features/authentication/presentation/new_password/NewPasswordCubit';
import type { OtpCubit } from '@/features/authentication/presentation/otp/OtpCubit';
import type { ChangePasswordCubit } from '@/features/changePassword/presentation/ChangePasswordCubit';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import type { AppInfoRepo } from '@/features/authentication/data/local/AppInfoRepo';
import type { SessionManager } from '@/features/authentication/data/local/SessionManager';
import type { ImagePicker } from '@/shared/platform/imagePicker/ImagePicker';
import type { LocationService } from '@/shared/platform/location/LocationService';
import type { NotificationService } from '@/shared/notificationService/NotificationService';
import type { Config } from '@/shared/configs/Config';
import type { ApiClient } from '@/shared/networking/ApiClient';
import type { AuthorizationInterceptor } from '@/shared/networking/AuthorizationInterceptor';
import type { PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';
import type { SecureStorage } from '@/shared/platform/secureStorage/SecureStorage';
import type { Validator } from '@/shared/Validator';
import { Token } from './ServiceRegistry';

/** The registry's keys: services are registered and looked up under their interface. */
export const ConfigToken = new Token<Config>('Config');
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
/**
 * The compiler does not compare the string with the type argument, so renaming a type leaves its
 * string behind unless it is changed by hand.
 */
export const ValidatorToken = new Token<Validator>('Validator');
export const SessionManagerToken = new Token<SessionManager>('SessionManager');
export const AuthorizationInterceptorToken = new Token<AuthorizationInterceptor>(
  'AuthorizationInterceptor',
);
export const ApiClientToken = new Token<ApiClient>('ApiClient');
export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
export const LocationServiceToken = new Token<LocationService>('LocationService');
export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');
export const AppInfoRepoToken = new Token<AppInfoRepo>('AppInfoRepo');
/**
 * The repository keys carry types from the features' domain folders, so code that uses a key
 * depends on that type and not on the class that implements it.
 */
export const AnnouncementRepositoryToken = new Token<AnnouncementRepository>(
  'AnnouncementRepository',
);
export const AuthenticationRepositoryToken = new Token<AuthenticationRepository>(
  'AuthenticationRepository',
);
export const NotificationRepositoryToken = new Token<NotificationRepository>(
  'NotificationRepository',
);

/** Factories: every look-up makes a new state holder. */
export const ForgotPasswordCubitToken = new Token<ForgotPasswordCubit>('ForgotPasswordCubit');
/**
 * Two look-ups of one of these keys give two separate states. Widgets that must share a state need
 * the same instance passed on to them.
 */
export const LoginCubitToken = new Token<LoginCubit>('LoginCubit');
export const OtpCubitToken = new Token<OtpCubit>('OtpCubit');
export const NewPasswordCubitToken = new Token<NewPasswordCubit>('NewPasswordCubit');
export const ChangePasswordCubitToken = new Token<ChangePasswordCubit>('ChangePasswordCubit');
