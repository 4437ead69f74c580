import { MainScreen } from '@/features/main/screens';
import { firstScreen, prefetchFirstScreen } from './launchChoice';
import { LoginScreen, OnBoardingScreen } from './launchScreens';

test.each([
  [true, true, MainScreen],
  [true, false, MainScreen],
  [false, true, OnBoardingScreen],
  [false, false, LoginScreen],
])(
  'logged in %p, first launch %p opens %p, and fetches it ahead',
  (loggedIn, firstLaunch, screen) => {
    const launch = { loggedIn, firstLaunch, production: false };
    expect(firstScreen(launch).type).toBe(screen);

    const prefetches = [MainScreen, OnBoardingScreen, LoginScreen].map((lazy) =>
      jest.spyOn(lazy, 'prefetch').mockRejectedValue(new Error('offline')),
    );
    // A failed fetch ahead is left to the screen's own load: nothing is thrown here.
    expect(() => prefetchFirstScreen(launch)).not.toThrow();
    expect(prefetches.filter((prefetch) => prefetch.mock.calls.length > 0)).toEqual([
      jest.mocked(screen.prefetch),
    ]);
    for (const prefetch of prefetches) prefetch.mockRestore();
  },
);
