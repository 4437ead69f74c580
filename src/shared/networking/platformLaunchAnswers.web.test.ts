/*
 * Checks which clients may use the answers a page fetched ahead. Each test starts from a freshly
 * built page: a location, a Map-backed localStorage and one waiting answer. The rebuild matters
 * because taking an answer removes it from the map. The base address decides whether answers and
 * records are allowed, and the mocked clock decides whether an answer is still young enough.
 */
import type { LaunchAnswer } from './LaunchAnswers';
import {
  launchAnswersProperty,
  launchRequestsKey,
  platformLaunchAnswers,
} from './platformLaunchAnswers.web';

const page = globalThis as unknown as Record<string, unknown>;
const stored = new Map<string, string>();
const answer: LaunchAnswer = { status: 200, data: {}, token: 'abc' };

beforeEach(() => {
  stored.clear();
  // The page started 0.1 s ago.
  jest.spyOn(performance, 'now').mockReturnValue(100);
  Object.assign(page, {
    location: new URL('http://app.test/home'),
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
    [launchAnswersProperty]: new Map([['/Api/List {}', Promise.resolve(answer)]]),
  });
});

afterEach(() => jest.restoreAllMocks());

describe('the web build’s requests sent by the page', () => {
  test.each(['', '/', 'http://app.test', 'http://app.test/'])(
    'a client served from the page’s origin (%p) takes an answer once and records',
    async (baseUrl) => {
      expect(platformLaunchAnswers.sent()).toBe(true);
      expect(await platformLaunchAnswers.take(baseUrl, '/Api/List {}', 10_000)).toBe(answer);
      expect(platformLaunchAnswers.take(baseUrl, '/Api/List {}', 10_000)).toBeUndefined();

      platformLaunchAnswers.remember(baseUrl, ['/Api/List {}']);
      expect(stored.get(launchRequestsKey)).toBe('["/Api/List {}"]');
      platformLaunchAnswers.forget();
      expect(stored.has(launchRequestsKey)).toBe(false);
    },
  );

  // A path or another port makes the resolved address differ from the origin plus "/".
  test.each(['https://backend.test', 'http://app.test/api', 'http://app.test:8080'])(
    'a client served from elsewhere (%p) neither takes nor records',
    (baseUrl) => {
      expect(platformLaunchAnswers.take(baseUrl, '/Api/List {}', 10_000)).toBeUndefined();
      platformLaunchAnswers.remember(baseUrl, ['/Api/List {}']);
      expect(stored.size).toBe(0);
    },
  );

  it('does not hand over an answer once the page is older than the time answers are kept', () => {
    // One millisecond past the limit; the comparison is strict, so 10,000 would still pass.
    jest.spyOn(performance, 'now').mockReturnValue(10_001);
    expect(platformLaunchAnswers.take('', '/Api/List {}', 10_000)).toBeUndefined();
  });
});
