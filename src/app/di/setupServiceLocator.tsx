import { AppInfoRepoImpl } from '../../features/authentication/data/local/AppInfoRepoImpl';
import { sessionKeys } from '../../features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '../../features/authentication/data/local/SessionManagerImpl';
import { LoginScreen } from '../../features/authentication/presentation/login/LoginScreen';
import { EndPoints } from '../../shared/configs/EndPoints';
import { NavigatorHelper } from '../../shared/NavigatorHelper';
import { ApiClient } from '../../shared/networking/ApiClient';
import { AuthorizationInterceptor } from '../../shared/networking/AuthorizationInterceptor';
import { HttpLogger } from '../../shared/networking/HttpLogger';
import { NotificationService } from '../../shared/notificationService/NotificationService';
import { Validator } from '../../shared/Validator';
import type { PlatformServices } from './PlatformServices';
import type { ServiceRegistry } from './ServiceRegistry';
import {
  ApiClientToken,
  AppInfoRepoToken,
  AuthorizationInterceptorToken,
  ConfigToken,
  LocationServiceToken,
  NotificationServiceToken,
  PushMessagingToken,
  SecureStorageToken,
  SessionManagerToken,
  ValidatorToken,
} from './tokens';

/** Fills the registry: the long-lived services, then one factory per screen state holder. */
export function setupServiceLocator(registry: ServiceRegistry, platform: PlatformServices): void {
  const config = registry.get(ConfigToken);

  registry.singleton(SecureStorageToken, platform.secureStorage);
  registry.singleton(ValidatorToken, new Validator());
  const sessionManager = new SessionManagerImpl(platform.secureStorage, sessionKeys);
  registry.singleton(SessionManagerToken, sessionManager);
  const interceptor = new AuthorizationInterceptor(sessionManager, () =>
    NavigatorHelper.pushReplacement(<LoginScreen />),
  );
  registry.singleton(AuthorizationInterceptorToken, interceptor);
  registry.singleton(
    ApiClientToken,
    new ApiClient(
      interceptor,
      EndPoints.baseUrl,
      config.isProduction ? undefined : new HttpLogger(),
    ),
  );
  registry.singleton(PushMessagingToken, platform.pushMessaging);
  registry.singleton(
    NotificationServiceToken,
    new NotificationService(platform.pushMessaging, platform.localNotifications),
  );
  registry.singleton(LocationServiceToken, platform.location);
  registry.singleton(AppInfoRepoToken, new AppInfoRepoImpl(platform.secureStorage));
}
