/*
 * Typed keys under which the authentication objects are registered and looked up, so that callers
 * depend on a token and an interface instead of a concrete class. All imports but Token are
 * type-only and vanish at compile time, so using a token does not load the cubits or their
 * screens.
 */
import { Token } from '@/shared/di/ServiceRegistry';
import type { AppInfoRepo } from './data/local/AppInfoRepo';
import type { SessionManager } from './data/local/SessionManager';
import type { AuthenticationRepository } from './domain/AuthenticationRepository';
import type { ForgotPasswordCubit } from './presentation/forgotPassword/ForgotPasswordCubit';
import type { LoginCubit } from './presentation/login/LoginCubit';
import type { NewPasswordCubit } from './presentation/new_password/NewPasswordCubit';
import type { OtpCubit } from './presentation/otp/OtpCubit';
import type { SignUpCubit } from './presentation/signUp/SignUpCubit';

/**
 * Registered as a singleton, like the next two: every look-up shares one instance, and with it one
 * session.
 */
export const SessionManagerToken = new Token<SessionManager>('SessionManager');
export const AppInfoRepoToken = new Token<AppInfoRepo>('AppInfoRepo');
export const AuthenticationRepositoryToken = new Token<AuthenticationRepository>(
  'AuthenticationRepository',
);

/** Factories: every look-up makes a new state holder. */
export const ForgotPasswordCubitToken = new Token<ForgotPasswordCubit>('ForgotPasswordCubit');
export const LoginCubitToken = new Token<LoginCubit>('LoginCubit');
export const OtpCubitToken = new Token<OtpCubit>('OtpCubit');
export const NewPasswordCubitToken = new Token<NewPasswordCubit>('NewPasswordCubit');
export const SignUpCubitToken = new Token<SignUpCubit>('SignUpCubit');
