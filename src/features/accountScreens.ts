/**
 * The account screens that lead to one another, for the lazy entries of `authentication` and
 * `changePassword` (`screens.ts`). They load from this one module, so the web build keeps them
 * in one chunk: the login's chunk, which brings the steps a login may need with it.
 *
 * Each screen's module runs when the screen is first asked for, not when the chunk arrives (a
 * launch into one screen runs that screen's code only): hence `require` in getters. Re-exports
 * would run every module at once, since the web build's tree shaking keeps the imports of
 * modules with side effects eager, and a module that loads another on demand counts as one.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const accountScreens = {
  get ChangePasswordScreen() {
    return (
      require('@/features/changePassword/presentation/ChangePasswordScreen') as typeof import('@/features/changePassword/presentation/ChangePasswordScreen')
    ).ChangePasswordScreen;
  },
  get ForgotPasswordScreen() {
    return (
      require('@/features/authentication/presentation/forgotPassword/ForgotPasswordScreen') as typeof import('@/features/authentication/presentation/forgotPassword/ForgotPasswordScreen')
    ).ForgotPasswordScreen;
  },
  get LoginScreen() {
    return (
      require('@/features/authentication/presentation/login/LoginScreen') as typeof import('@/features/authentication/presentation/login/LoginScreen')
    ).LoginScreen;
  },
  get NewPasswordScreen() {
    return (
      require('@/features/authentication/presentation/new_password/NewPasswordScreen') as typeof import('@/features/authentication/presentation/new_password/NewPasswordScreen')
    ).NewPasswordScreen;
  },
  get OtpScreen() {
    return (
      require('@/features/authentication/presentation/otp/OtpScreen') as typeof import('@/features/authentication/presentation/otp/OtpScreen')
    ).OtpScreen;
  },
};
