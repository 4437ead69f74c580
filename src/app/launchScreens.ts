/**
 * The first screens, loaded on demand like the main one (`@/features/main/screens`): the
 * start-up code stays small, and each launch fetches just the screen it shows first.
 */
export { LoginScreen } from '@/features/authentication/screens';
export { OnBoardingScreen } from '@/features/onboarding/screens';
