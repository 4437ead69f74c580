import { LoginScreen } from '@/features/authentication/presentation/login/LoginScreen';
import { MainScreen } from '@/features/main/presentation/MainScreen';
import { OnBoardingScreen } from '@/features/onboarding/presentation/OnBoardingScreen';
import { firstScreen } from './launchChoice';

test.each([
  [true, true, MainScreen],
  [true, false, MainScreen],
  [false, true, OnBoardingScreen],
  [false, false, LoginScreen],
])('logged in %p, first launch %p opens %p', (loggedIn, firstLaunch, screen) => {
  expect(firstScreen({ loggedIn, firstLaunch, production: false }).type).toBe(screen);
});
