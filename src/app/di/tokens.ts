import type { AppInfoRepo } from '../../features/authentication/data/local/AppInfoRepo';
import type { SessionManager } from '../../features/authentication/data/local/SessionManager';
import type { LocationService } from '../../shared/platform/location/LocationService';
import type { NotificationService } from '../../shared/notificationService/NotificationService';
import type { Config } from '../../shared/configs/Config';
import type { ApiClient } from '../../shared/networking/ApiClient';
import type { AuthorizationInterceptor } from '../../shared/networking/AuthorizationInterceptor';
import type { PushMessaging } from '../../shared/platform/pushMessaging/PushMessaging';
import type { SecureStorage } from '../../shared/platform/secureStorage/SecureStorage';
import type { Validator } from '../../shared/Validator';
import { Token } from './ServiceRegistry';

/** The registry's keys: services are registered and looked up under their interface. */
export const ConfigToken = new Token<Config>('Config');
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
export const ValidatorToken = new Token<Validator>('Validator');
export const SessionManagerToken = new Token<SessionManager>('SessionManager');
export const AuthorizationInterceptorToken = new Token<AuthorizationInterceptor>(
  'AuthorizationInterceptor',
);
export const ApiClientToken = new Token<ApiClient>('ApiClient');
export const PushMessagingToken = new Token<PushMessaging>('PushMessaging');
export const NotificationServiceToken = new Token<NotificationService>('NotificationService');
export const LocationServiceToken = new Token<LocationService>('LocationService');
export const AppInfoRepoToken = new Token<AppInfoRepo>('AppInfoRepo');
