/*
 * Runs the client against a fake server and checks where each answer comes from: the network, an
 * earlier prefetch, or a request the page sent at launch. The server numbers its answers in the
 * order of sending, so a result of 2 means the second request sent, and the length of `sent` shows
 * whether anything went out at all. The session starts with the token abc, which decides whether
 * an answer still belongs to it.
 */
import { envelope, fakeApiClient, type FakeAnswer } from '@test/fakeHttp';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';
import type { LaunchAnswer, LaunchAnswers } from './LaunchAnswers';

/**
 * A client whose fake server answers each request with its number, from the first; the page
 * sent ahead the requests of `sentByPage` (keyed as the client keys them) and got those answers.
 */
function numberedAnswers(
  first: FakeAnswer = { body: envelope({ result: 1 }) },
  sentByPage: Record<string, LaunchAnswer | undefined> = {},
) {
  const sessionManager = new SessionManagerImpl(
    new MemorySecureStorage({ access_token: 'abc' }),
    sessionKeys,
  );
  const pageAnswers = new Map(Object.entries(sentByPage));
  const remembered: (readonly string[])[] = [];
  const launchAnswers: LaunchAnswers = {
    sent: () => pageAnswers.size > 0,
    take: (_baseUrl, key) => {
      // A missing key means the page never sent the request, while a key holding undefined means
      // it was sent and failed; `get` alone could not tell these apart.
      if (!pageAnswers.has(key)) return undefined;
      const answer = pageAnswers.get(key);
      // Removed on the first take, so a repeated request finds nothing here and goes to the
      // server.
      pageAnswers.delete(key);
      return Promise.resolve(answer);
    },
    remember: (_baseUrl, keys) => void remembered.push(keys),
    forget: () => undefined,
  };
  const showLoginScreen = jest.fn();
  let count = 0;
  // Only the first answer can be replaced; the count runs on regardless, so the second request
  // gets 2 even after a failed first one.
  const { client, sent } = fakeApiClient(
    () => (++count === 1 ? first : { body: envelope({ result: count }) }),
    { sessionManager, launchAnswers, showLoginScreen },
  );
  // A call without a body posts {}, which is why such requests are keyed like '/Api/List {}'.
  const answer = async (path: string, body: object = {}) =>
    (await client.post(path, body)).data as { result?: number | string };
  return { client, sent, sessionManager, answer, remembered, showLoginScreen };
}

describe('ApiClient.prefetch', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a prefetched answer once to the first identical request, and to no other', async () => {
    const { client, sent, answer } = numberedAnswers();
    client.prefetch(() => void client.post('/Api/List', { page: 0 }));
    // Nothing has gone out yet when prefetch returns, but its request is still the first one sent,
    // as its answer 1 below shows.
    expect(sent).toHaveLength(0);
    // A request with another body is sent; the identical one takes the prefetched answer.
    expect((await answer('/Api/List', { page: 1 })).result).toBe(2);
    expect((await answer('/Api/List', { page: 0 })).result).toBe(1);
    // The prefetched answer was used up by the line before, so this is the third request sent.
    expect((await answer('/Api/List', { page: 0 })).result).toBe(3);
    expect(sent.map((request) => request.body)).toEqual([{ page: 0 }, { page: 1 }, { page: 0 }]);
  });

  it('forgets the answers it is told to drop: the identical request is then sent afresh', async () => {
    const { client, sent, answer } = numberedAnswers();
    const kept = new Set<string>();
    client.prefetch(() => void client.post('/Api/List', { page: 0 }), kept);
    client.prefetch(() => void client.post('/Api/Other'));
    // Only the first prefetch was given this set, so the answer for /Api/Other, number 2, survives
    // the drop.
    client.dropPrefetched(kept);
    expect((await answer('/Api/List', { page: 0 })).result).toBe(3);
    expect((await answer('/Api/Other')).result).toBe(2);
    expect(sent).toHaveLength(3);
  });

  it('sends nothing ahead while the screen’s identical request is on its way, and keeps nothing', async () => {
    const { client, sent, answer } = numberedAnswers();
    const screens = answer('/Api/List');
    // The screen's request started first, so the prefetch shares its answer 1. The later identical
    // request gets 2, which shows that nothing was stored.
    const ahead = client.prefetch(() => client.post('/Api/List'));
    expect(((await ahead).data as { result: number }).result).toBe(1);
    expect((await screens).result).toBe(1);
    expect((await answer('/Api/List')).result).toBe(2);
    expect(sent).toHaveLength(2);
  });

  test.each([
    {
      case: 'a failed prefetch',
      arrange: () => undefined,
      first: { fail: 'connection' } as FakeAnswer,
    },
    {
      case: 'an answer to an earlier session',
      arrange: (session: SessionManagerImpl) => session.saveToken('new'),
    },
    {
      case: 'an answer older than ten seconds',
      arrange: () => {
        const prefetchedAt = Date.now();
        // The time is read after the prefetch has settled, so the answer is at least 10,001 ms old
        // when it is asked for.
        jest.spyOn(Date, 'now').mockReturnValue(prefetchedAt + 10_001);
      },
    },
  ])('$case is not handed over: the request is sent afresh', async ({ arrange, first }) => {
    const { client, sent, sessionManager, answer } = numberedAnswers(first);
    // The catch keeps the failing case from ending as an unhandled rejection.
    client.prefetch(() => void client.post('/Api/List').catch(() => undefined));
    // Lets the prefetch finish under the old token and the real clock before the case changes
    // either of them.
    await new Promise((settled) => setTimeout(settled, 0));
    await arrange(sessionManager);
    expect((await answer('/Api/List')).result).toBe(2);
    expect(sent).toHaveLength(2);
  });
});

describe('ApiClient and the requests the page sent at launch', () => {
  // The default token matches the stored session; passing another makes the answer belong to a
  // different session.
  const fromPage = (result: string, token = 'abc'): LaunchAnswer => ({
    status: 200,
    data: envelope({ result }),
    token,
  });

  it('takes the answers the page got for the session in place of sending, once each', async () => {
    const { client, sent, answer } = numberedAnswers(undefined, {
      '/Api/List {"page":0}': fromPage('list'),
      '/Api/Other {}': fromPage('other'),
    });
    // The prefetch takes the page's answer and keeps it for the identical post below, so one page
    // answer serves both without a request.
    const prefetched = client.prefetch(() => client.post('/Api/List', { page: 0 }));
    expect(((await prefetched).data as { result: string }).result).toBe('list');
    expect((await answer('/Api/List', { page: 0 })).result).toBe('list');
    expect((await answer('/Api/Other')).result).toBe('other');
    expect(sent).toHaveLength(0);
    // Each was handed over once: the same request again is sent.
    expect((await answer('/Api/Other')).result).toBe(1);
  });

  test.each([
    { case: 'a request that failed', sentByPage: undefined },
    { case: 'an error status', sentByPage: { status: 502, data: envelope({}), token: 'abc' } },
    {
      case: 'a body that was not JSON',
      sentByPage: { status: 200, data: undefined, token: 'abc' },
    },
    { case: 'an answer to another session', sentByPage: fromPage('stale', 'old') },
  ])('$case is not taken: the request is sent', async ({ sentByPage }) => {
    // The failed case still puts its key in the map, with undefined as the value, so the client is
    // told that the page's request brought no answer.
    const { sent, answer } = numberedAnswers(undefined, { '/Api/List {}': sentByPage });
    expect((await answer('/Api/List')).result).toBe(1);
    expect(sent).toHaveLength(1);
  });

  it("ends the session on a 401 envelope in the page's answer, as in any answer", async () => {
    // The HTTP status is 200; the 401 stands only in the envelope, and that alone has to end the
    // session.
    const { sessionManager, answer, showLoginScreen } = numberedAnswers(undefined, {
      '/Api/List {}': { status: 200, data: { statusCode: 401 }, token: 'abc' },
    });
    await answer('/Api/List');
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
    expect(await sessionManager.getToken()).toBeNull();
  });

  it('records for the next launch the requests sent ahead while the launch runs, and only those', async () => {
    const { client, remembered } = numberedAnswers();
    await client.recordLaunchRequests(async () => {
      await client.prefetch(() => client.post('/Api/List', { page: 0 }));
      await client.post('/Api/NotAhead');
      // One sent ahead after a wait (a stored value read first) is recorded too.
      await client.prefetch(() => client.post('/Api/Latest', { id: 'g1' }));
    });
    // Sent ahead, but after the recording has ended, so it must be missing from the remembered
    // keys.
    await client.prefetch(() => client.post('/Api/Later'));
    // One outer entry means the keys were handed over in a single call, in the order they were
    // sent; the plain post is not among them.
    expect(remembered).toEqual([['/Api/List {"page":0}', '/Api/Latest {"id":"g1"}']]);
  });
});
