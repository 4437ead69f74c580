/*
 * Runs the real repository and session manager over a fake HTTP client and an in-memory store, so
 * the tests check the request sent and the entries left in storage. Each test builds its own set
 * through `setUp`, passing the body that the client answers with.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import { BadRequest } from '@/shared/networking/VeltaroException';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';
import { DeleteAccountRepositoryImpl } from './DeleteAccountRepositoryImpl';

function setUp(body: unknown) {
  // The token becomes the `Bearer t` header expected below; the second entry gives the clearing
  // test something besides the token to remove.
  const storage = new MemorySecureStorage({ access_token: 't', userImageUrl_key: 'u' });
  const sessionManager = new SessionManagerImpl(storage, sessionKeys);
  const { client, sent } = fakeApiClient(() => ({ body }), { sessionManager });
  return { repository: new DeleteAccountRepositoryImpl(client, sessionManager), sent, storage };
}

describe('DeleteAccountRepositoryImpl', () => {
  it('posts the password alone, with the session token, and yields the server text', async () => {
    const { repository, sent } = setUp(envelope({ result: { value: 'تم' } }));
    const result = await repository.deleteAccount('Veltaro@2025');
    expect(result.valueOr('')).toBe('تم');
    // Comparing the whole list also shows that exactly one request went out.
    expect(
      sent.map((request) => [request.url, request.body, request.headers.Authorization]),
    ).toEqual([['/Api/User/Command/DeleteUser', { confirmPassword: 'Veltaro@2025' }, 'Bearer t']]);
  });

  it("a refusal carries the server's message", async () => {
    const { repository } = setUp(
      envelope({ success: false, errors: ['كلمة المرور غير صحيحة'], statusCode: 400 }),
    );
    const result = await repository.deleteAccount('wrong');
    result.fold(
      (failure) => {
        expect(failure).toBeInstanceOf(BadRequest);
        expect(failure.message).toBe('كلمة المرور غير صحيحة');
      },
      () => {
        // Fails the test on an unexpected success, which would otherwise pass without running one
        // expectation.
        throw new Error('expected a failure');
      },
    );
  });

  it('clearAllData ends the whole session', async () => {
    const { repository, storage } = setUp(envelope({}));
    await repository.clearAllData();
    expect(storage.values.size).toBe(0);
  });
});
