/*
 * Runs NotificationRepositoryImpl against a fake HTTP client, a fake push service and an in-memory
 * store, with the real SessionManagerImpl between the repository and that store. The device tests
 * check the requests sent and what is left in storage; the inbox tests feed in raw entries and
 * check what comes out as entities. Failures are read from the returned ApiResult, since the
 * repository resolves with them rather than rejecting.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import { FakePushMessaging } from '@test/fakes/FakePushMessaging';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { InternalServerError, UnknownErrorException } from '@/shared/networking/VeltaroException';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';
import { NotificationRepositoryImpl } from './NotificationRepositoryImpl';

const account = {
  id: 'u1',
  phoneNumber: '07712345678',
  displayValue: 'علي',
  token: 'tok',
  governorateId: 'g1',
  role: 'Citizen',
};

/**
 * One flag picks the answer to every request: a result whose value is "d1", or a refusal with
 * status 400. The returned fakes are the ones the repository uses, so a test can change the push
 * token after this call and still affect the next operation.
 */
function setUp(success = true) {
  const storage = new MemorySecureStorage();
  const sessionManager = new SessionManagerImpl(storage, sessionKeys);
  const push = new FakePushMessaging();
  const { client, sent } = fakeApiClient(() => ({
    body: success
      ? envelope({ result: { value: 'd1' } })
      : envelope({ success: false, errors: ['مرفوض'], statusCode: 400 }),
  }));
  return {
    repository: new NotificationRepositoryImpl(client, push, sessionManager),
    sent,
    push,
    storage,
  };
}

/**
 * addDevice does not wait for its session writes, so a test must let them finish before it reads
 * the storage. A zero timer fires only after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationRepositoryImpl', () => {
  test.each([
    ['with a token', 'fake-push-token' as string | null],
    ['without a token it sends null', null],
  ])('addDevice %s and, with an account, stores the session', async (_name, token) => {
    const { repository, sent, push, storage } = setUp();
    push.token = token;
    const result = await repository.addDevice('u1', account);
    await flush();
    expect(result.valueOr('')).toBe('d1');
    expect(sent.map((r) => [r.url, r.body])).toEqual([
      ['/Api/Notification/Command/AddDevice', { userId: 'u1', token }],
    ]);
    // An extra key would fail this comparison too, so it also shows that the account's id and role
    // are not stored.
    expect(Object.fromEntries(storage.values)).toEqual({
      access_token: 'tok',
      phone_number_key: '07712345678',
      fullName_key: 'علي',
      governorateId_key: 'g1',
    });
  });

  // The flush matters here although nothing is expected: without it, a write still under way would
  // be missed and the test would pass for the wrong reason.
  test.each([
    ['without an account (sign-up)', true, undefined],
    ['when refused', false, account],
  ])('addDevice stores nothing %s', async (_name, success, given) => {
    const { repository, storage } = setUp(success);
    await repository.addDevice('u1', given);
    await flush();
    expect(storage.values.size).toBe(0);
  });

  it('addDevice ends with the unknown error when the token cannot be read', async () => {
    const { repository, push, sent } = setUp();
    push.tokenError = new Error('unavailable');
    const failure = (await repository.addDevice('u1', account)).fold(
      (f) => f,
      () => undefined,
    );
    // The token is read before the request is made, so a failure there leaves nothing sent. Had
    // the call succeeded, fold would have given undefined and this check would fail.
    expect(failure).toBeInstanceOf(UnknownErrorException);
    expect(sent).toHaveLength(0);
  });

  it('deleteDevice posts the token, or succeeds with "" and no request without one', async () => {
    const { repository, sent, push } = setUp();
    // The fallback "x" differs from both expected values, so a failure cannot pass for the success
    // with "".
    expect((await repository.deleteDevice()).valueOr('x')).toBe('d1');
    expect(sent[0]).toMatchObject({
      url: '/Api/Notification/Command/RemoveDevice',
      body: { token: 'fake-push-token' },
    });
    // The same repository is used again, so a count that stays at 1 proves the second call sent
    // nothing.
    push.token = null;
    expect((await repository.deleteDevice()).valueOr('x')).toBe('');
    expect(sent).toHaveLength(1);
  });

  describe('the inbox', () => {
    // Loads page 0 once before it returns, so the list of sent requests already holds one entry
    // when a test goes on to use the repository.
    const inbox = async (data: unknown) => {
      const { client, sent } = fakeApiClient(() => ({ body: envelope({ result: { data } }) }));
      const repository = new NotificationRepositoryImpl(
        client,
        new FakePushMessaging(),
        new SessionManagerImpl(new MemorySecureStorage(), sessionKeys),
      );
      return { result: await repository.getNotifications(0, 50), sent, repository };
    };

    it('asks for the page and maps the entries in order, with their defaults', async () => {
      const { result, sent } = await inbox([
        { id: 'n1', date: '2025-05-10T09:00:00Z', title: 'تم شراء الحصة', isRead: true },
        { id: 'n2' },
      ]);
      // Comparing the body as text also pins the order of its keys.
      expect(sent.map((r) => [r.url, JSON.stringify(r.body)])).toEqual([
        ['/Api/Notification/Query/MyNotificationList', '{"page":0,"count":50}'],
      ]);
      expect(result.valueOr([]).map((entity) => ({ ...entity }))).toEqual([
        { id: 'n1', date: '2025-05-10T09:00:00Z', title: 'تم شراء الحصة', isRead: true },
        { id: 'n2', date: '', title: '', isRead: false },
      ]);
    });

    // An empty id counts as a missing one, as toEntity tests for a falsy id.
    it('leaves out entries without an id', async () => {
      const { result } = await inbox([
        { title: 'بلا معرف' },
        { id: '', title: 'فارغ' },
        { id: 'n3' },
      ]);
      expect(result.valueOr([]).map((entity) => entity.id)).toEqual(['n3']);
    });

    // The first entry has an id, but its isRead is text instead of a boolean; the second is not an
    // object at all. Each is lost alone and does not fail the page.
    it('leaves out an entry it cannot read and keeps the others', async () => {
      const { result } = await inbox([{ id: 'n1', isRead: 'true' }, 'n2', { id: 'n3' }]);
      expect(result.valueOr([]).map((entity) => entity.id)).toEqual(['n3']);
    });

    // A missing or malformed list must not pass for an empty inbox, which would hide a broken
    // answer behind a success.
    test.each([
      ['no data', undefined],
      ['data that is not a list', { id: 'n1' }],
    ])('%s is a failure', async (_name, data) => {
      const { result } = await inbox(data);
      expect(
        result.fold(
          (failure) => failure,
          () => undefined,
        ),
      ).toBeInstanceOf(InternalServerError);
    });

    it('markAsRead posts the id and succeeds with true whatever the result holds', async () => {
      const { repository, sent } = await inbox([]);
      expect((await repository.markAsRead('n7')).valueOr(false)).toBe(true);
      // The last request is the one to check, because the helper's own page load came first.
      expect(sent.at(-1)).toMatchObject({
        url: '/Api/Notification/Command/MarkAsRead',
        body: { notificationId: 'n7' },
      });
    });
  });
});
