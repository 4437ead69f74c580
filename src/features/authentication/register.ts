/*
 * Wires sign-in, sign-up, recovery and session storage into the ServiceRegistry in two steps.
 * registerSessionStore has to run first, because registerAuthentication looks up the
 * SessionManager that it registers. Both functions build their singletons at once, so everything
 * those constructors take must already be registered, while the cubit factories and the session
 * callback look up their remaining dependencies only when they run.
 */
import { AnnouncementRepositoryToken } from '@/features/announcement_details/tokens';
import { NotificationRepositoryToken } from '@/features/notifications/tokens';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import {
  ApiClientToken,
  AppbarUserSourceToken,
  FileUploadToken,
  PushMessagingToken,
  SecureStorageToken,
  SessionBoundDataToken,
  ValidatorToken,
} from '@/shared/di/tokens';
import { errorReports } from '@/shared/errors/errorReports';
import { AppInfoRepoImpl } from './data/local/AppInfoRepoImpl';
import { sessionKeys } from './data/local/SessionKeys';
import { SessionManagerImpl } from './data/local/SessionManagerImpl';
import { AuthenticationRepositoryImpl } from './data/remote/AuthenticationRepositoryImpl';
import { ForgotPasswordCubit } from './presentation/forgotPassword/ForgotPasswordCubit';
import { LoginCubit } from './presentation/login/LoginCubit';
import { NewPasswordCubit } from './presentation/new_password/NewPasswordCubit';
import { OtpCubit } from './presentation/otp/OtpCubit';
import { SignUpCubit } from './presentation/signUp/SignUpCubit';
import {
  AppInfoRepoToken,
  AuthenticationRepositoryToken,
  ForgotPasswordCubitToken,
  LoginCubitToken,
  NewPasswordCubitToken,
  OtpCubitToken,
  SessionManagerToken,
  SignUpCubitToken,
} from './tokens';

/** The session store and the first-launch flag: the API client's interceptor reads the session. */
export function registerSessionStore(registry: ServiceRegistry): void {
  const storage = registry.get(SecureStorageToken);
  // SessionBoundDataToken is looked up inside the callback and not here, so it may be registered
  // after the session store; it only has to be there by the time SessionManagerImpl calls the
  // callback.
  registry.singleton(
    SessionManagerToken,
    new SessionManagerImpl(storage, sessionKeys, errorReports.reportNonFatal, () =>
      registry.get(SessionBoundDataToken).deleteAll(),
    ),
  );
  registry.singleton(AppInfoRepoToken, new AppInfoRepoImpl(storage));
}

export function registerAuthentication(registry: ServiceRegistry): void {
  const repository = new AuthenticationRepositoryImpl(
    registry.get(ApiClientToken),
    registry.get(AnnouncementRepositoryToken),
    registry.get(SessionManagerToken),
    registry.get(PushMessagingToken),
    registry.get(FileUploadToken),
  );
  registry.singleton(AuthenticationRepositoryToken, repository);
  // The same instance goes under both tokens, so a look-up of the app bar's user source gets the
  // very object the cubits work with.
  registry.singleton(AppbarUserSourceToken, repository);

  const validator = registry.get(ValidatorToken);
  registry.factory(ForgotPasswordCubitToken, () => new ForgotPasswordCubit(repository));
  // NotificationRepositoryToken is resolved each time a LoginCubit is made, so unlike the
  // repository and the validator it need not be registered yet when this function runs.
  // SignUpCubit below follows the same rule.
  registry.factory(
    LoginCubitToken,
    () => new LoginCubit(repository, registry.get(NotificationRepositoryToken), validator),
  );
  registry.factory(OtpCubitToken, () => new OtpCubit(repository));
  registry.factory(NewPasswordCubitToken, () => new NewPasswordCubit(repository));
  registry.factory(
    SignUpCubitToken,
    () => new SignUpCubit(repository, registry.get(NotificationRepositoryToken), validator),
  );
}
