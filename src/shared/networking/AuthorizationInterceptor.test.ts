/*
 * Checks which headers go out with a request and what a 401 answer does to the stored session, by
 * posting through a fake client joined to a `SessionManagerImpl` over in-memory storage. `setUp`
 * seeds the storage and gives one fixed answer to every request; the tests then look at the
 * captured requests, the values left in storage and the calls to the login-screen mock. The
 * late-401 test builds its own client, because it has to change the session while a request is
 * still waiting. The last block covers the multipart upload.
 */
import { envelope, fakeApiClient, type FakeAnswer } from '@test/fakeHttp';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';

/**
 * `stored` is the session before the first request, and an empty object means logged out. `status`
 * is the HTTP status, separate from the `statusCode` inside the envelope, which is the one that
 * can end a session.
 */
function setUp(stored: Record<string, string>, body: unknown = envelope({}), status = 200) {
  const storage = new MemorySecureStorage(stored);
  const sessionManager = new SessionManagerImpl(storage, sessionKeys);
  const showLoginScreen = jest.fn();
  const { client, sent } = fakeApiClient(() => ({ status, body }), {
    sessionManager,
    showLoginScreen,
  });
  return { client, sent, storage, sessionManager, showLoginScreen };
}

describe('AuthorizationInterceptor', () => {
  it('overwrites the fixed headers whatever their letter case and adds the bearer token', async () => {
    const { client, sent } = setUp({ access_token: 'abc' });
    await client.post(
      '/Api/X',
      {},
      {
        'accept-language': 'en',
        'content-type': 'text/plain',
        ACCEPT: '*/*',
        authorization: 'x',
      },
    );
    // Names are lower-cased before comparing because a header may keep the spelling the caller
    // gave it, such as `ACCEPT`.
    const headers = Object.fromEntries(
      Object.entries(sent[0]!.headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    expect(headers).toMatchObject({
      'accept-language': 'ar',
      'content-type': 'application/json',
      accept: 'application/json',
      authorization: 'Bearer abc',
    });
    // Building an object from lower-cased names would merge `ACCEPT` and `accept` into one entry,
    // so duplicates are counted on the raw names.
    expect(
      Object.keys(sent[0]!.headers).filter((name) => name.toLowerCase() === 'accept'),
    ).toHaveLength(1);
  });

  // The interceptor compares the token with null, not for truthiness: a missing token adds no
  // header, while '' does.
  test.each([
    ['no token: no Authorization header at all', {}, undefined],
    // Header values are trimmed on the way out: "Bearer " + "" is sent as "Bearer".
    ['an empty stored token still counts', { access_token: '' }, 'Bearer'],
  ])('%s', async (_name, stored, expected) => {
    const { client, sent } = setUp(stored);
    await client.post('/Api/X');
    const authorization = Object.entries(sent[0]!.headers).find(
      ([name]) => name.toLowerCase() === 'authorization',
    );
    expect(authorization?.[1]).toBe(expected);
  });

  it('reads the token on every request', async () => {
    const { client, sent, sessionManager } = setUp({});
    await client.post('/Api/X');
    await sessionManager.saveToken('new');
    await client.post('/Api/X');
    // The token is saved between the two posts, so a value cached at the first one would leave the
    // second without a header.
    expect(sent.map((request) => request.headers.Authorization)).toEqual([undefined, 'Bearer new']);
  });

  it('an envelope statusCode 401 clears the session, shows the login screen and passes the answer on', async () => {
    const stored = {
      access_token: 't',
      phone_number_key: 'p',
      fullName_key: 'n',
      governorateId_key: 'g',
      userImageUrl_key: 'u',
      isFirstTime: 'false',
    };
    const { client, storage, showLoginScreen } = setUp(
      stored,
      envelope({ success: false, statusCode: 401 }),
    );
    // The interceptor awaits the logout before it returns the response, so the mock and the
    // storage can be checked as soon as the post resolves.
    const response = await client.post('/Api/Citizen/Auth/Command/Login');
    expect(response.data).toMatchObject({ statusCode: 401 });
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
    expect(Object.fromEntries(storage.values)).toEqual({ isFirstTime: 'false' });
  });

  it('a late 401 to a request of an earlier session leaves the newer session alone', async () => {
    const storage = new MemorySecureStorage({ access_token: 'old' });
    const sessionManager = new SessionManagerImpl(storage, sessionKeys);
    const showLoginScreen = jest.fn();
    let answer!: (value: FakeAnswer) => void;
    const { client } = fakeApiClient(
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
      { sessionManager, showLoginScreen },
    );
    const slow = client.post('/Api/X');
    // Lets the request pass the interceptor and reach the fake backend first: it is then stamped
    // with 'old', and `answer` has been assigned. When the 401 arrives, 'old' no longer equals the
    // stored 'new', so the logout is skipped.
    await new Promise((resolve) => setImmediate(resolve));
    await sessionManager.saveToken('new');
    answer({ body: envelope({ success: false, statusCode: 401 }) });
    await slow;
    expect(showLoginScreen).not.toHaveBeenCalled();
    expect(await sessionManager.getToken()).toBe('new');
  });

  it('two 401s of the current session close together are one logout', async () => {
    const { client, showLoginScreen } = setUp(
      { access_token: 't' },
      envelope({ success: false, statusCode: 401 }),
    );
    // Both requests are stamped 't'. The logouts run one after the other: the first clears the
    // token, and the second then compares 't' with null and stops.
    await Promise.all([client.post('/Api/X'), client.post('/Api/Y')]);
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('a failing delete still ends on the login screen, without a failure for the caller', async () => {
    const { client, storage, showLoginScreen } = setUp(
      { access_token: 't' },
      envelope({ success: false, statusCode: 401 }),
    );
    // Replaced after `setUp`, so only the logout meets the failure. `clearAllData` must swallow
    // it: a rejection would skip `showLoginScreen` and reach the caller through the awaited
    // logout.
    storage.delete = async () => {
      throw new Error('keystore locked');
    };
    await expect(client.post('/Api/X')).resolves.toBeDefined();
    expect(showLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('an HTTP status 401 is a transport failure, not a logout', async () => {
    // Status 401 falls outside 200 to 299, so axios rejects and the interceptor's success-only
    // response handler never runs.
    const { client, storage, showLoginScreen } = setUp({ access_token: 't' }, {}, 401);
    await expect(client.post('/Api/X')).rejects.toThrow();
    expect(showLoginScreen).not.toHaveBeenCalled();
    expect(storage.values.get('access_token')).toBe('t');
  });
});

describe('ApiClient multipart upload', () => {
  it('sends the form itself with a multipart content type, not JSON', async () => {
    const { client, sent } = setUp({});
    const form = new FormData();
    form.append('file', 'content');
    await client.postMultipart('/Api/Files/Command/UploadFile', form);
    // `toBe` demands the same object: with the interceptor's JSON content type still in place,
    // axios would turn the form into JSON.
    expect(sent[0]!.body).toBe(form);
    const contentType = Object.entries(sent[0]!.headers).find(
      ([name]) => name.toLowerCase() === 'content-type',
    );
    expect(contentType?.[1]).toBe('multipart/form-data');
  });
});
