/*
 * Runs through all four combinations of the two launch flags, checking that the screen opened is
 * also the one fetched ahead. A stored login wins over a first launch.
 */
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
  async (loggedIn, firstLaunch, screen) => {
    const launch = { loggedIn, firstLaunch, production: false };
    expect(firstScreen(launch).type).toBe(screen);

    const prefetches = [MainScreen, OnBoardingScreen, LoginScreen].map((lazy) =>
      jest.spyOn(lazy, 'prefetch').mockRejectedValue(new Error('offline')),
    );
    // A failed fetch ahead is left to the screen's own load: start-up goes on all the same.
    await expect(prefetchFirstScreen(launch)).resolves.toBeUndefined();
    // All three screens are spied on, so fetching a second one fails too. `screen.prefetch` is
    // itself the spy at this point.
    expect(prefetches.filter((prefetch) => prefetch.mock.calls.length > 0)).toEqual([
      jest.mocked(screen.prefetch),
    ]);
    for (const prefetch of prefetches) prefetch.mockRestore();
  },
);
