/**
 * The account screens that lead to one another, for the lazy entries of `authentication` and
 * `changePassword` (`screens.ts`). They load from this one module, so the web build keeps them
 * in one chunk: the login's chunk, which brings the steps a login may need with it.
 */
export { ChangePasswordScreen } from '@/features/changePassword/presentation/ChangePasswordScreen';
export { ForgotPasswordScreen } from '@/features/authentication/presentation/forgotPassword/ForgotPasswordScreen';
export { LoginScreen } from '@/features/authentication/presentation/login/LoginScreen';
export { NewPasswordScreen } from '@/features/authentication/presentation/new_password/NewPasswordScreen';
export { OtpScreen } from '@/features/authentication/presentation/otp/OtpScreen';
