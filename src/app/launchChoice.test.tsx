import { MainScreen } from '@/features/main/screens';
import { firstScreen } from './launchChoice';
import { LoginScreen, OnBoardingScreen } from './launchScreens';

test.each([
  [true, true, MainScreen],
  [true, false, MainScreen],
  [false, true, OnBoardingScreen],
  [false, false, LoginScreen],
])('logged in %p, first launch %p opens %p', (loggedIn, firstLaunch, screen) => {
  expect(firstScreen({ loggedIn, firstLaunch, production: false }).type).toBe(screen);
});
