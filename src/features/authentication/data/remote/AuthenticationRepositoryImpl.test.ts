/*
 * Checks which requests the authentication repository sends and what it makes of the answers, with
 * no network or device. `setUp` joins the real repository and session manager to fakes for HTTP,
 * push messaging, storage and file upload. A callback supplies the `result` of each response,
 * `sent` records the requests in order, and `valueOf` unwraps the outcome for comparison. The
 * photo tests also look into the storage, since a found address is kept there.
 */
import { envelope, fakeApiClient, type SentRequest } from '@test/fakeHttp';
import { FakePushMessaging } from '@test/fakes/FakePushMessaging';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import type { ApiResult } from '@/shared/bases/ApiResult';
import { UnknownErrorException } from '@/shared/networking/VeltaroException';
import type { FileUpload } from '@/shared/platform/fileUpload/FileUpload';
import { AnnouncementRepositoryImpl } from '@/features/announcement_details/data/AnnouncementRepositoryImpl';
import { LoginVerificationType } from '@/features/authentication/domain/LoginVerificationType';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { sessionKeys } from '@/features/authentication/data/local/SessionKeys';
import { SessionManagerImpl } from '@/features/authentication/data/local/SessionManagerImpl';
import { AuthenticationRepositoryImpl } from './AuthenticationRepositoryImpl';

/**
 * The entity expected from `loginResult` below: the governorate is reduced to its id and its
 * display name is dropped.
 */
const account = {
  id: 'u1',
  phoneNumber: '07712345678',
  displayValue: 'علي حسن',
  token: 'account-token',
  governorateId: 'g1',
  role: 'Citizen',
};
const loginResult = {
  token: 'account-token',
  userInfo: {
    id: 'u1',
    phoneNumber: '07712345678',
    displayValue: 'علي حسن',
    role: 'Citizen',
    governorate: { id: 'g1', displayValue: 'بغداد' },
  },
};

/**
 * `result` is called for each request, so a test can answer by URL or change its answer between
 * two calls. Without it every response carries a null result.
 */
function setUp(
  result: (request: SentRequest) => unknown = () => null,
  stored: Record<string, string> = {},
) {
  const storage = new MemorySecureStorage(stored);
  // Built without `reportFailure` or `deleteAccountData`, so failed writes stay silent here and a
  // login deletes nothing else.
  const sessionManager = new SessionManagerImpl(storage, sessionKeys);
  const push = new FakePushMessaging();
  const appended: { field: string; file: unknown }[] = [];
  // Records the file description it is given and puts a short text in the form instead, so no file
  // has to exist.
  const fileUpload: FileUpload = {
    appendFile: async (form, field, file) => {
      appended.push({ field, file });
      form.append(field, 'bytes');
    },
  };
  // The client gets the same session manager as the repository, so both work on one session.
  const { client, sent } = fakeApiClient(
    (request) => ({ body: envelope({ result: result(request) }) }),
    {
      sessionManager,
    },
  );
  // The announcement repository uses the same client, so any request it makes lands in `sent` as
  // well and counts in the length checks.
  const repository = new AuthenticationRepositoryImpl(
    client,
    new AnnouncementRepositoryImpl(client),
    sessionManager,
    push,
    fileUpload,
  );
  return { repository, sent, push, storage, appended };
}

/**
 * Gives an object with one key, `value` or `failure`, so a check for `{ value }` fails on a
 * failure and prints its error.
 */
const valueOf = (result: ApiResult<unknown>) =>
  result.fold<{ failure?: unknown; value?: unknown }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );

describe('AuthenticationRepositoryImpl requests', () => {
  // Each row holds a name, the call, the server's `result`, then the expected path, body and
  // value. Watch the pairs that differ in one condition: a normal login proves itself with the
  // push token and a login by code with the code, while a change of password sends `otp` as a
  // plain field without an account but wraps it in `verificationMethod` with one.
  test.each([
    [
      'device check',
      (r: AuthenticationRepositoryImpl) => r.checkIfLoggedInOtherDevice('07712345678'),
      { isOtpRequired: true },
      '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
      { phoneNumber: '07712345678', deviceToken: 'fake-push-token' },
      true,
    ],
    [
      'normal login',
      (r: AuthenticationRepositoryImpl) =>
        r.login(LoginVerificationType.normalLogin, '07712345678', 'Pass#word1'),
      loginResult,
      '/Api/Citizen/Auth/Command/Login',
      {
        phoneNumber: '07712345678',
        password: 'Pass#word1',
        verificationMethod: { value: 'fake-push-token', verificationType: 'DeviceToken' },
      },
      account,
    ],
    [
      'login by code',
      (r: AuthenticationRepositoryImpl) =>
        r.login(LoginVerificationType.otpVerification, '07712345678', 'Pass#word1', '1234'),
      { ...loginResult, userInfo: { ...loginResult.userInfo, governorate: null } },
      '/Api/Citizen/Auth/Command/Login',
      {
        phoneNumber: '07712345678',
        password: 'Pass#word1',
        verificationMethod: { value: '1234', verificationType: 'Otp' },
      },
      { ...account, governorateId: '' },
    ],
    [
      'send code (result not read)',
      (r: AuthenticationRepositoryImpl) => r.sendOtp(OtpType.login, '07712345678'),
      'anything',
      '/Api/Citizen/Auth/Command/SendOtp',
      { phoneNumber: '07712345678', otpUseType: 'Login' },
      true,
    ],
    [
      'verify code answered false',
      (r: AuthenticationRepositoryImpl) =>
        r.verifyOtp('1111', OtpType.forgetPassword, '07712345678'),
      { value: false },
      '/Api/Citizen/Auth/Command/VerifyOtp',
      { phoneNumber: '07712345678', otp: '1111', otpUseType: 'ForgetPassword' },
      false,
    ],
    [
      'forgotten password',
      (r: AuthenticationRepositoryImpl) => r.forgetPassword('New#pass1', '1234', '07712345678'),
      null,
      '/Api/Citizen/Auth/Command/ForgetPassword',
      { phoneNumber: '07712345678', otp: '1234', newPassword: 'New#pass1' },
      true,
    ],
    [
      'change of password from the profile',
      (r: AuthenticationRepositoryImpl) =>
        r.changePassword(undefined, 'New#pass1', 'Old#pass1', '1234'),
      { value: 'ok' },
      '/Api/Citizen/Auth/Command/ChangePassword',
      { otp: '1234', password: 'Old#pass1', newPassword: 'New#pass1' },
      'ok',
    ],
    [
      'change of password after a login by code',
      (r: AuthenticationRepositoryImpl) =>
        r.changePassword(account, 'New#pass1', 'Old#pass1', '1234'),
      { value: 'ok' },
      '/Api/Citizen/Auth/Command/ChangePassword',
      {
        password: 'Old#pass1',
        newPassword: 'New#pass1',
        verificationMethod: { value: '1234', verificationType: 'Otp' },
      },
      'ok',
    ],
    [
      'ration data without rationData',
      (r: AuthenticationRepositoryImpl) => r.validateRationCardData('1234567', '12'),
      { isValid: true },
      '/Api/Citizen/Auth/Query/ValidateRationData',
      { rationId: '1234567', centerId: '12' },
      { isValid: true, citizenName: undefined, governorate: undefined },
    ],
    [
      'identity number',
      (r: AuthenticationRepositoryImpl) => r.validatePersonalIdNumber('12345678'),
      { isValid: false },
      '/Api/User/Query/ValidateIdNumber',
      { idNumber: '12345678' },
      { isValid: false, reasonToDecline: '' },
    ],
  ])('%s', async (_name, call, result, path, body, value) => {
    const { repository, sent } = setUp(() => result);
    // `toEqual` treats an undefined property as absent, so the ration row passes whether
    // `citizenName` is left out or undefined.
    expect(valueOf(await call(repository))).toEqual({ value });
    // One call must cause exactly one request; a hidden second lookup would fail here.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe(path);
    expect(sent[0]!.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately. This also reveals
    // a key sent as undefined, which `toEqual` passes over. Only the outer level is covered, not
    // the keys inside `verificationMethod`.
    expect(Object.keys(sent[0]!.body as object)).toEqual(Object.keys(body));
  });

  it('the change after a login by code carries the account token in its own header', async () => {
    const { repository, sent } = setUp(() => ({ value: 'ok' }));
    // The session in this test holds no token, so the one in the header can only come from the
    // `account` argument.
    await repository.changePassword(account, 'New#pass1', 'Old#pass1', '1234');
    expect(sent[0]!.headers.Authorization).toBe('Bearer account-token');
  });

  it('registration sends every field in order', async () => {
    const { repository, sent } = setUp(() => ({ value: 'new-user' }));
    const result = await repository.signUp({
      name: 'علي',
      phoneNumber: '07712345678',
      personalIdNumber: '12345678',
      password: 'Pass#word1',
      frontIdCardImageId: 'f1',
      backIdCardImageId: 'f2',
      frontRationCardImageId: 'f3',
      backRationCardImageId: null,
      familyMembersCount: '4',
      personalPhotoId: 'f4',
      otp: '1234',
      rationCardNumber: '1234567',
      rationCenterNumber: '12',
    });
    expect(valueOf(result)).toEqual({ value: 'new-user' });
    // Thirteen inputs become twelve keys, because the ration card and centre numbers are folded
    // into `ration`. Several names change on the way, such as `personalIdNumber` to `idNumber`.
    // The back ration image is null in the input, yet its key must still be sent.
    expect(Object.keys(sent[0]!.body as object)).toEqual([
      'fullName',
      'phoneNumber',
      'idNumber',
      'password',
      'frontIdCardImage',
      'backIdCardImage',
      'frontResidencyCardImage',
      'backResidencyCardImage',
      'familyMembersCount',
      'personalPhotoId',
      'otp',
      'ration',
    ]);
    expect((sent[0]!.body as { ration: unknown }).ration).toEqual({
      id: '1234567',
      centerId: '12',
    });
  });

  it('uploads a JPEG as a part named "file", named after the path, declared PNG', async () => {
    const { repository, sent, appended } = setUp(() => ({ value: 'file-1' }));
    const result = await repository.uploadFile('file:///cache/pictures/card.jpg');
    expect(valueOf(result)).toEqual({ value: 'file-1' });
    expect(appended).toEqual([
      {
        field: 'file',
        file: { uri: 'file:///cache/pictures/card.jpg', name: 'card.jpg', type: 'image/png' },
      },
    ]);
    // The form itself must be the body: turned into JSON it would lose its parts.
    expect(sent[0]!.body).toBeInstanceOf(FormData);
  });
});

describe('push token rules', () => {
  it('the device check sends null when the token cannot be read', async () => {
    const { repository, sent, push } = setUp(() => ({ isOtpRequired: false }));
    // Makes reading the push token fail. The device check can do without it, whereas a normal
    // login, tested next, cannot.
    push.tokenError = new Error('no play services');
    expect(valueOf(await repository.checkIfLoggedInOtherDevice('07712345678'))).toEqual({
      value: false,
    });
    // `toBeNull` refuses undefined, so the key must be sent with an explicit null and not be left
    // out.
    expect((sent[0]!.body as { deviceToken: unknown }).deviceToken).toBeNull();
  });

  it('a login without a readable token fails with the unknown error and sends nothing', async () => {
    const { repository, sent, push } = setUp();
    push.tokenError = new Error('no play services');
    // `valueOf` types the failure as unknown; the cast gives access to `message`, and the check of
    // the class below confirms it at run time.
    const { failure } = valueOf(
      await repository.login(LoginVerificationType.normalLogin, '077', 'p'),
    ) as {
      failure: UnknownErrorException;
    };
    expect(failure).toBeInstanceOf(UnknownErrorException);
    expect(failure.message).toBe('خطآ غير معروف');
    // The login has to stop before the request, not send one without a verification value.
    expect(sent).toHaveLength(0);
  });

  it('a login with a code does not ask for the token', async () => {
    const { repository, push } = setUp(() => loginResult);
    // Were the token needed on this path, the login would fail as in the test above.
    push.tokenError = new Error('would fail');
    expect(
      valueOf(await repository.login(LoginVerificationType.otpVerification, '077', 'p', '1234')),
    ).toEqual({
      value: account,
    });
  });
});

describe('getImageUrl', () => {
  it('resolves the photo once through the file address and stores it', async () => {
    // The lookup takes two steps: the current user gives the photo's id, then the file query turns
    // that id into an address. The end of the URL decides which of the two answers is given.
    const { repository, sent, storage } = setUp((request) =>
      request.url.endsWith('CurrentUser')
        ? { personalPhotoId: 'p9' }
        : { fileUrl: 'https://files.test/p9' },
    );
    expect(await repository.getImageUrl()).toBe('https://files.test/p9');
    expect(sent.map((request) => [request.url, request.body])).toEqual([
      ['/Api/Citizen/Auth/Query/CurrentUser', {}],
      ['/Api/Files/Query/File', { id: 'p9' }],
    ]);
    expect(storage.values.get('userImageUrl_key')).toBe('https://files.test/p9');
    // The second call is answered from the stored address, so the count of requests stays at 2.
    expect(await repository.getImageUrl()).toBe('https://files.test/p9');
    expect(sent).toHaveLength(2);
  });

  it('callers at the same moment share one lookup', async () => {
    const { repository, sent } = setUp((request) =>
      request.url.endsWith('CurrentUser')
        ? { personalPhotoId: 'p9' }
        : { fileUrl: 'https://files.test/p9' },
    );
    // Both calls start before any answer has arrived, so nothing is stored yet and only a shared
    // lookup keeps the count at 2; separate ones would make 4.
    expect(await Promise.all([repository.getImageUrl(), repository.getImageUrl()])).toEqual([
      'https://files.test/p9',
      'https://files.test/p9',
    ]);
    expect(sent).toHaveLength(2);
  });

  it('an address that would not load is looked up afresh, unless it was replaced already', async () => {
    // The callback reads this variable at each request, so a new value changes what later lookups
    // return.
    let address = 'https://files.test/p9?expires=1';
    const { repository, sent, storage } = setUp((request) =>
      request.url.endsWith('CurrentUser') ? { personalPhotoId: 'p9' } : { fileUrl: address },
    );
    const expired = await repository.getImageUrl();
    address = 'https://files.test/p9?expires=2';
    // The address passed in is still the stored one, so both steps run again: 2 requests and 2
    // more make 4.
    expect(await repository.refreshImageUrl(expired!)).toBe(address);
    expect(storage.values.get('userImageUrl_key')).toBe(address);
    expect(sent).toHaveLength(4);

    // The expired address no longer matches the stored one, which means another caller has
    // replaced it. The stored address is returned and the count stays at 4.
    expect(await repository.refreshImageUrl(expired!)).toBe(address);
    expect(sent).toHaveLength(4);
  });

  test.each([
    ['no photo id', { personalPhotoId: null }],
    ['a file without an address', { personalPhotoId: 'p9', fileUrl: 7 }],
  ])('%s gives none', async (_name, result) => {
    // The callback ignores the request, so one object answers both steps. In the first row the
    // lookup ends at the null id; in the second the id 'p9' is found, but 7 is not accepted as an
    // address.
    const { repository, storage } = setUp(() => result);
    expect(await repository.getImageUrl()).toBeUndefined();
    // The key must be absent and not hold an empty text, which a later read would return as if it
    // were an address.
    expect(storage.values.has('userImageUrl_key')).toBe(false);
  });
});
