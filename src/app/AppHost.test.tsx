/*
 * Checks when the root component may first draw: once the launch values are handed over and the
 * needed font weights have loaded or one has failed. Font loading is replaced by promises that the
 * tests settle by hand, and the real application by a single word that tells which launch it was
 * given. The last suite leaves rendering out and measures the time limit of `firstDrawingReady`
 * with fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { fontFamilyOf, type FontWeight } from '@/design_system/fonts';
import { AppHost, firstAnswersWaitMs, firstDrawingReady, startVeltaroApp } from './AppHost';
import type { LaunchValues } from './launchChoice';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// Jest runs this factory ahead of the imports, so `Text` is required inside the component instead
// of being imported at the top.
jest.mock('./VeltaroApp', () => ({
  VeltaroApp: ({ loggedIn }: LaunchValues) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{loggedIn ? 'main' : 'login'}</MockText>;
  },
}));
// The spread makes a plain object with a writable `lateFontsRedraw`, which `setLateFontsRedraw`
// changes between cases. `AppHost` reads the flag while rendering, so it has to be set before
// `render`.
jest.mock('@/design_system/fonts', () => ({
  __esModule: true,
  ...jest.requireActual('@/design_system/fonts'),
  lateFontsRedraw: false,
}));
/** Whether texts are drawn again once a late face arrives: the web's answer, or Android's. */
function setLateFontsRedraw(value: boolean) {
  jest.requireMock<{ lateFontsRedraw: boolean }>('@/design_system/fonts').lateFontsRedraw = value;
}

/** Each weight's load, settled by the test: family name → its resolve and reject. */
function controlledFontLoads() {
  const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  jest.mocked(loadAsync).mockImplementation(
    (map) =>
      new Promise<void>((resolve, reject) => {
        // Only the first key is kept, so a call to `loadAsync` is expected to carry one font
        // family.
        loads.set(Object.keys(map as object)[0]!, { resolve, reject });
      }),
  );
  return {
    async loaded(...weights: FontWeight[]) {
      // Settling inside `act` lets the state updates that follow reach the screen before the next
      // expectation.
      await act(async () =>
        weights.forEach((weight) => loads.get(fontFamilyOf[weight])!.resolve()),
      );
    },
    async failed(weight: FontWeight) {
      await act(async () => loads.get(fontFamilyOf[weight])!.reject(new Error('no font')));
    },
  };
}

const login: LaunchValues = { loggedIn: false, firstLaunch: false, production: true };
const main: LaunchValues = { loggedIn: true, firstLaunch: false, production: true };

describe('AppHost waits for the app font', () => {
  afterEach(() => setLateFontsRedraw(false));

  // With redrawing, login needs two weights and main three. Without it, login must wait for
  // `medium` as well, because all weights are then required.
  test.each([
    { redraw: true, launch: login, enough: ['regular', 'semiBold'] as const, shows: 'login' },
    {
      redraw: true,
      launch: main,
      enough: ['regular', 'medium', 'semiBold'] as const,
      shows: 'main',
    },
    {
      redraw: false,
      launch: login,
      enough: ['regular', 'medium', 'semiBold'] as const,
      shows: 'login',
    },
  ])(
    'texts drawn again when a face arrives: $redraw; $shows shows once $enough loaded',
    async ({ redraw, launch, enough, shows }) => {
      setLateFontsRedraw(redraw);
      const fontLoads = controlledFontLoads();
      render(<AppHost />);
      // `AppHost` keeps the launch values in its module, so they outlast a test and a later mount
      // starts from the previous ones until this handover arrives.
      act(() => startVeltaroApp(launch));
      for (const weight of enough.slice(0, -1)) {
        await fontLoads.loaded(weight);
        expect(screen.queryByText(shows)).toBeNull();
      }
      await fontLoads.loaded(enough.at(-1)!);
      expect(screen.getByText(shows)).toBeOnTheScreen();
    },
  );

  test('a weight that fails to load does not keep the app from drawing', async () => {
    const fontLoads = controlledFontLoads();
    render(<AppHost />);
    act(() => startVeltaroApp(login));
    await fontLoads.loaded('regular');
    expect(screen.queryByText('login')).toBeNull();
    // `semiBold` is still pending here: one failure ends the wait for all remaining weights.
    await fontLoads.failed('medium');
    expect(screen.getByText('login')).toBeOnTheScreen();
  });
});

describe('the first drawing', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    { case: 'until they are in', settle: 'answers' },
    { case: 'no longer than its limit', settle: 'limit' },
  ])('waits for the answers sent ahead for the first screen $case', async ({ settle }) => {
    jest.useFakeTimers();
    let answered = () => {};
    const firstAnswers = new Promise<void>((resolve) => (answered = resolve));
    let ready = false;
    void firstDrawingReady(main, firstAnswers).then(() => (ready = true));
    // At 249 ms of the 250 the wait must still hold. Then either the answers arrive and advancing
    // by 0 ms lets the promises settle, or one more millisecond reaches the limit.
    await jest.advanceTimersByTimeAsync(firstAnswersWaitMs - 1);
    expect(ready).toBe(false);
    if (settle === 'answers') answered();
    await jest.advanceTimersByTimeAsync(settle === 'answers' ? 0 : 1);
    expect(ready).toBe(true);
  });
});
