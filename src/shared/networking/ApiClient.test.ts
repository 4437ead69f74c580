import { envelope, fakeApiClient, type FakeAnswer } from '@test/fakeHttp';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';

/** A client whose fake server answers each request with its number, from the first. */
function numberedAnswers(first: FakeAnswer = { body: envelope({ result: 1 }) }) {
  const sessionManager = new SessionManagerImpl(
    new MemorySecureStorage({ access_token: 'abc' }),
    sessionKeys,
  );
  let count = 0;
  const { client, sent } = fakeApiClient(
    () => (++count === 1 ? first : { body: envelope({ result: count }) }),
    { sessionManager },
  );
  const answer = async (path: string, body: object = {}) =>
    (await client.post(path, body)).data as { result?: number };
  return { client, sent, sessionManager, answer };
}

describe('ApiClient.prefetch', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands a prefetched answer once to the first identical request, and to no other', async () => {
    const { client, sent, answer } = numberedAnswers();
    client.prefetch(() => void client.post('/Api/List', { page: 0 }));
    expect(sent).toHaveLength(0);
    // A request with another body is sent; the identical one takes the prefetched answer.
    expect((await answer('/Api/List', { page: 1 })).result).toBe(2);
    expect((await answer('/Api/List', { page: 0 })).result).toBe(1);
    expect((await answer('/Api/List', { page: 0 })).result).toBe(3);
    expect(sent.map((request) => request.body)).toEqual([{ page: 0 }, { page: 1 }, { page: 0 }]);
  });

  it('forgets the answers it is told to drop: the identical request is then sent afresh', async () => {
    const { client, sent, answer } = numberedAnswers();
    const kept = new Set<string>();
    client.prefetch(() => void client.post('/Api/List', { page: 0 }), kept);
    client.prefetch(() => void client.post('/Api/Other'));
    client.dropPrefetched(kept);
    expect((await answer('/Api/List', { page: 0 })).result).toBe(3);
    expect((await answer('/Api/Other')).result).toBe(2);
    expect(sent).toHaveLength(3);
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
        jest.spyOn(Date, 'now').mockReturnValue(prefetchedAt + 10_001);
      },
    },
  ])('$case is not handed over: the request is sent afresh', async ({ arrange, first }) => {
    const { client, sent, sessionManager, answer } = numberedAnswers(first);
    client.prefetch(() => void client.post('/Api/List').catch(() => undefined));
    await new Promise((settled) => setTimeout(settled, 0));
    await arrange(sessionManager);
    expect((await answer('/Api/List')).result).toBe(2);
    expect(sent).toHaveLength(2);
  });
});
