/*
 * Exercises the sign-up cubit step by step and then as a whole, with fake repositories in place of
 * the server. Results are checked in three places: the published states, the collected `userData`,
 * and the calls that reached the fakes. An asynchronous step publishes loading and then one
 * result, so in a fresh setup the results sit at the odd indexes 1, 3, 5. `fillEverything` brings
 * a cubit to the point just before registration, and the later tests vary one thing from there.
 */
import {
  fail,
  fakeAuthenticationRepository,
  fakeNotificationRepository,
  ok,
} from '@test/fakes/fakeAuthenticationRepository';
import {
  ErrorState,
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import {
  BadRequest,
  InternalServerError,
  NetworkErrorException,
  NotFoundException,
  UnknownErrorException,
} from '@/shared/networking/VeltaroException';
import { Validator } from '@/shared/Validator';
import { RegisterUserRequestMapper } from '@/features/authentication/data/remote/RegisterUserRequestMapper';
import type { DomainRegisterUserRequest } from '@/features/authentication/domain/DomainRegisterUserRequest';
import { FileType } from './FileType';
import { SignUpCubit } from './SignUpCubit';
import {
  AccountCreationStepsFinished,
  DoneUploadedBackIdCard,
  DoneUploadedBackResidencyCard,
  DoneUploadedFrontIdCard,
  DoneUploadedFrontResidencyCard,
  DoneUploadedPersonalImage,
  PersonalIdValidationError,
  ShouldNavigateToBasicInfoScreen,
  ShouldNavigateToOtpVerificationScreen,
  ShouldNavigateToPersonalIdScreen,
  ShouldNavigateToPersonalPhotoScreen,
  ShouldNavigateToResidencyCardScreen,
  ShouldSendOtpCode,
} from './SignUpStates';
import { SignUpUserDataUI } from './SignUpUserDataUI';

/**
 * Builds a fresh cubit for each test and attaches the listener before any call, so index 0 is the
 * first state the test itself causes. The validator is the real one.
 */
function setUp() {
  const auth = fakeAuthenticationRepository();
  const notifications = fakeNotificationRepository();
  const cubit = new SignUpCubit(auth, notifications, new Validator());
  const states: BaseState[] = [];
  cubit.listen((state) => states.push(state));
  return { auth, notifications, cubit, states };
}

/**
 * Resolves after the promise callbacks already queued have run, so follow-up work of a call is
 * settled before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * The cast checks nothing: for a state without a message this gives `undefined`, and the
 * comparison in the test then fails.
 */
const messageOf = (state: BaseState | undefined) => (state as ErrorState).message;

/** Every step of a sign-up, as the screens run them, up to the registration. */
async function fillEverything(setup: ReturnType<typeof setUp>) {
  const { cubit, auth } = setup;
  auth.validateRationCardData.mockReturnValue(
    ok({ isValid: true, citizenName: 'زينب عبد الله مهدي', governorate: 'بغداد' }),
  );
  // The four answers are used up in call order, so they must match the uploads below: ration card
  // front, photograph, identity card front, identity card back. Swapping two uploads would store
  // the ids under the wrong fields.
  auth.uploadFile
    .mockReturnValueOnce(ok('ration-front'))
    .mockReturnValueOnce(ok('photo'))
    .mockReturnValueOnce(ok('id-front'))
    .mockReturnValueOnce(ok('id-back'));
  // For this check a failure is the good outcome: "not found" means that the number has no account
  // yet.
  auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new NotFoundException('غير موجود')));
  await cubit.uploadFile(FileType.frontRationCard, 'blob:ration');
  await cubit.validateRationCardData('1234567', '1021');
  await cubit.uploadFile(FileType.personalImage, 'blob:photo');
  cubit.emitNextStepIfValidPersonalImage('photo');
  await cubit.uploadFile(FileType.frontPersonalIdCard, 'blob:id-front');
  await cubit.uploadFile(FileType.backPersonalIdCard, 'blob:id-back');
  await cubit.validatePersonalId('44445555');
  cubit.validatePasswordInfo('Fresh#Pass2026');
  await cubit.continueToSendOtp('07712345678');
  await cubit.verifyOtp('07712345678');
  // Plays the part of the last screen, which stores the code and the family size only after the
  // code screen has returned.
  cubit.updateUserData({ phoneNumber: '07712345678', familyMembersCount: '4', otp: '1234' });
}

describe('SignUpUserDataUI', () => {
  it('starts empty; copyWith replaces the given fields, keeps the others, makes a new record', () => {
    const empty = new SignUpUserDataUI();
    // Spreading into a plain object compares the fields alone, without the class.
    expect({ ...empty }).toEqual({});
    const first = empty.copyWith({ name: 'زينب', governorate: 'بغداد' });
    const second = first.copyWith({ name: 'عمر', otp: '1234' });
    expect(second).not.toBe(first);
    // The first record must be untouched after the second copy; code that still holds an earlier
    // record keeps seeing its old values.
    expect({ ...first }).toEqual({ name: 'زينب', governorate: 'بغداد' });
    expect({ ...second }).toEqual({ name: 'عمر', governorate: 'بغداد', otp: '1234' });
    expect(Object.isFrozen(second)).toBe(true);
  });
});

describe('SignUpCubit', () => {
  it('a valid ration card stores the holder and the numbers and opens the check', async () => {
    const { cubit, auth, states } = setUp();
    auth.validateRationCardData.mockReturnValue(
      ok({ isValid: true, citizenName: 'زينب عبد الله مهدي', governorate: 'بغداد' }),
    );
    await cubit.validateRationCardData('1234567', '1021');
    expect(auth.validateRationCardData).toHaveBeenCalledWith('1234567', '1021');
    expect(states[0]).toBe(LoadingState.instance);
    expect(states[1]).toBeInstanceOf(ShouldNavigateToPersonalPhotoScreen);
    expect(states[1]).toMatchObject({ name: 'زينب عبد الله مهدي', governorate: 'بغداد' });
    // The stored record mixes two sources: name and governorate come from the answer, the two
    // numbers from the arguments of the call.
    expect(cubit.userData).toMatchObject({
      name: 'زينب عبد الله مهدي',
      governorate: 'بغداد',
      rationCardNumber: '1234567',
      rationCenterNumber: '1021',
    });
  });

  // The three rows separate an answer that says "not valid", where the cubit supplies the message,
  // from failures, whose own message is shown. A lost connection also gets its own state class.
  test.each([
    [
      'not valid',
      () => ok({ isValid: false }),
      ErrorState,
      'رقم البطاقة التموينية او المركز التمويني غير صحيح',
    ],
    [
      'refused',
      () => fail(new BadRequest('البطاقة مسجلة بالفعل')),
      ErrorState,
      'البطاقة مسجلة بالفعل',
    ],
    [
      'without a connection',
      () => fail(new NetworkErrorException()),
      NetworkConnectionErrorState,
      'لا يوجد اتصال بالإنترنت. يرجى التحقق\nمن إعدادات الشبكة لديك',
    ],
  ])('a ration card %s: an error, nothing stored', async (_name, answer, kind, message) => {
    const { cubit, auth, states } = setUp();
    auth.validateRationCardData.mockReturnValue(answer() as never);
    await cubit.validateRationCardData('1234567', '1021');
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(kind);
    expect(messageOf(states[1])).toBe(message);
    // Neither the numbers nor the holder may remain after a failure, or a later registration could
    // send data the server never accepted.
    expect({ ...cubit.userData }).toEqual({});
  });

  // Ties each document type to the state it publishes and the field that keeps its id. The ration
  // card types publish states named after a residency card, so the pairing cannot be read off the
  // names.
  test.each([
    [FileType.frontPersonalIdCard, DoneUploadedFrontIdCard, 'frontPersonalId'],
    [FileType.backPersonalIdCard, DoneUploadedBackIdCard, 'backPersonalId'],
    [FileType.frontRationCard, DoneUploadedFrontResidencyCard, 'frontRationCard'],
    [FileType.backRationCard, DoneUploadedBackResidencyCard, 'backRationCard'],
    [FileType.personalImage, DoneUploadedPersonalImage, 'personalImage'],
  ] as const)(
    'an upload of %s stores its id and publishes its state',
    async (type, kind, field) => {
      const { cubit, auth, states } = setUp();
      const onUploaded = jest.fn();
      auth.uploadFile.mockReturnValue(ok('file-7'));
      await cubit.uploadFile(type, 'file:///cache/x_compressed.jpg', onUploaded);
      expect(auth.uploadFile).toHaveBeenCalledWith('file:///cache/x_compressed.jpg');
      expect(states[0]).toBe(LoadingState.instance);
      expect(states[1]).toBeInstanceOf(kind);
      expect(cubit.userData[field]).toBe('file-7');
      // The callback receives the same id that was stored, here `file-7`.
      expect(onUploaded).toHaveBeenCalledWith('file-7');
    },
  );

  it('the personal photograph state carries its id; a new upload replaces the old id', async () => {
    const { cubit, auth, states } = setUp();
    auth.uploadFile.mockReturnValueOnce(ok('first')).mockReturnValueOnce(ok('second'));
    await cubit.uploadFile(FileType.personalImage, 'a');
    await cubit.uploadFile(FileType.personalImage, 'b');
    // Two uploads publish four states, so index 3 is the result of the second one and must carry
    // the second id.
    expect((states[3] as DoneUploadedPersonalImage).fileId).toBe('second');
    expect(cubit.userData.personalImage).toBe('second');
  });

  it('every state is a new instance: two uploads publish twice', async () => {
    const { cubit, states } = setUp();
    await cubit.uploadFile(FileType.frontPersonalIdCard, 'a');
    await cubit.uploadFile(FileType.frontPersonalIdCard, 'a');
    expect(states.filter((state) => state instanceof DoneUploadedFrontIdCard)).toHaveLength(2);
    // Indexes 1 and 3 are the two upload results. They must be different objects even for the same
    // file, so that two equal results can be told apart by identity.
    expect(states[1]).not.toBe(states[3]);
  });

  test.each([
    ['refused by the server', new BadRequest('الملف ليس صورة')],
    ['lost connection (still a plain ErrorState)', new NetworkErrorException('لا اتصال')],
  ])('a failed upload (%s) keeps no id and calls nothing back', async (_name, failure) => {
    const { cubit, auth, states } = setUp();
    const onUploaded = jest.fn();
    auth.uploadFile.mockReturnValue(fail(failure));
    await cubit.uploadFile(FileType.frontRationCard, 'a', onUploaded);
    // Comparing the constructor demands exactly `ErrorState`; `toBeInstanceOf` would also accept a
    // subclass. An upload therefore reports a lost connection as a plain error, unlike the ration
    // card check.
    expect(states[1]?.constructor).toBe(ErrorState);
    expect(messageOf(states[1])).toBe(failure.message);
    expect(cubit.userData.frontRationCard).toBeUndefined();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('step 2 moves on with a photograph id and refuses an empty one', () => {
    const { cubit, states } = setUp();
    cubit.emitNextStepIfValidPersonalImage('');
    // Loading is published even though this step asks the server nothing, so the refusal is found
    // at index 1 and the success at index 3.
    expect(states[0]).toBe(LoadingState.instance);
    expect(messageOf(states[1])).toBe('الرجاء رفع صورة شخصية');
    cubit.emitNextStepIfValidPersonalImage('photo');
    expect(states[2]).toBe(LoadingState.instance);
    // Step 2 succeeds with this state although the pager places the identity page next. The
    // state's name does not tell which page follows.
    expect(states[3]).toBeInstanceOf(ShouldNavigateToBasicInfoScreen);
    expect(cubit.userData.personalImage).toBe('photo');
  });

  it('an accepted identity number is stored; a refused one reports the server reason', async () => {
    const { cubit, auth, states } = setUp();
    // Three answers for three calls: declined with a reason, declined with an empty reason,
    // accepted. Their results are at indexes 1, 3 and 5.
    auth.validatePersonalIdNumber
      .mockReturnValueOnce(ok({ isValid: false, reasonToDecline: 'رقم الهوية موقوف' }))
      .mockReturnValueOnce(ok({ isValid: false, reasonToDecline: '' }))
      .mockReturnValueOnce(ok({ isValid: true, reasonToDecline: '' }));
    await cubit.validatePersonalId('11111111');
    expect(states[1]).toBeInstanceOf(PersonalIdValidationError);
    // Being an `ErrorState` too, the refusal is also caught by code that handles only general
    // errors.
    expect(states[1]).toBeInstanceOf(ErrorState);
    expect(messageOf(states[1])).toBe('رقم الهوية موقوف');
    await cubit.validatePersonalId('33333333');
    // An empty reason is passed on as it is, with no substitute text, and the number is still not
    // stored.
    expect(messageOf(states[3])).toBe('');
    expect(cubit.userData.personalIdNumber).toBeUndefined();
    await cubit.validatePersonalId('44445555');
    expect(states[5]).toBeInstanceOf(ShouldNavigateToResidencyCardScreen);
    expect(cubit.userData.personalIdNumber).toBe('44445555');
  });

  it('the identity check failing goes through handleException', async () => {
    const { cubit, auth, states } = setUp();
    auth.validatePersonalIdNumber.mockReturnValue(fail(new NetworkErrorException()));
    await cubit.validatePersonalId('44445555');
    // A connection failure here becomes the dedicated connection state, and not the
    // `PersonalIdValidationError` used when the server declines the number.
    expect(states[1]).toBeInstanceOf(NetworkConnectionErrorState);
  });

  it('the password is stored without loading', () => {
    const { cubit, states } = setUp();
    cubit.validatePasswordInfo('Fresh#Pass2026');
    // One state and no loading before it, so the result is at index 0 here, unlike in the other
    // steps.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(ShouldNavigateToPersonalIdScreen);
    expect(cubit.userData.password).toBe('Fresh#Pass2026');
  });

  // Both failures count as "no such number", whatever message they bring. Treating either as an
  // ordinary error would block new users from signing up.
  test.each([
    ['404', new NotFoundException('رقم الهاتف غير مسجل')],
    ['400', new BadRequest('رقم الهاتف غير مسجل')],
  ])(
    'a phone check failing with %s means an unknown number: the code may be sent',
    async (_s, failure) => {
      const { cubit, auth, states } = setUp();
      auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(failure));
      await cubit.continueToSendOtp('07712345678');
      expect(states[0]).toBe(LoadingState.instance);
      expect(states[1]).toBeInstanceOf(ShouldSendOtpCode);
      // The number is stored as soon as the check lets it through, before a code has been
      // requested.
      expect(cubit.userData.phoneNumber).toBe('07712345678');
    },
  );

  // Only the success of the call matters. The flag inside is ignored, so `false` also means that
  // the number already has an account.
  test.each([true, false])(
    'a phone check that succeeds (flag %s) means the number is registered; no code',
    async (flag) => {
      const { cubit, auth, states } = setUp();
      auth.checkIfLoggedInOtherDevice.mockReturnValue(ok(flag));
      await cubit.continueToSendOtp('07701234567');
      expect(messageOf(states[1])).toBe('رقم الهاتف مسجل بالفعل');
      expect(auth.sendOtp).not.toHaveBeenCalled();
      // A number that is already registered must not stay in the collected data.
      expect(cubit.userData.phoneNumber).toBeUndefined();
    },
  );

  it('any other phone check failure is handled as usual', async () => {
    const { cubit, auth, states } = setUp();
    auth.checkIfLoggedInOtherDevice.mockReturnValue(fail(new InternalServerError()));
    await cubit.continueToSendOtp('07712345678');
    expect(states[1]?.constructor).toBe(ErrorState);
    // A server fault says nothing about the number, so it must not be read as an unknown one, and
    // no code may be requested because of it.
    expect(messageOf(states[1])).toBe('حدث خطأ في الخادم برجاء المحاولة لاحقاً');
  });

  it('verifyOtp requests the sign-up code, then opens the code screen', async () => {
    const { cubit, auth, states } = setUp();
    await cubit.verifyOtp('07712345678');
    // The fake receives the purpose of the code first and the number second.
    expect(auth.sendOtp).toHaveBeenCalledWith('SignUp', '07712345678');
    expect(states[1]).toBeInstanceOf(ShouldNavigateToOtpVerificationScreen);
    auth.sendOtp.mockReturnValue(fail(new BadRequest('تم تجاوز الحد')));
    await cubit.verifyOtp('07712345678');
    // The second call adds loading at index 2 and the refusal at index 3; the code screen is not
    // opened again.
    expect(messageOf(states[3])).toBe('تم تجاوز الحد');
  });

  it('a whole sign-up registers the collected data, then the device without an account', async () => {
    const setup = setUp();
    await fillEverything(setup);
    const { cubit, auth, notifications, states } = setup;
    // Empties the recorded array in place, as the listener keeps pushing into this same array.
    // After that, index 0 is the first state of the registration.
    states.length = 0;
    await cubit.register();
    await flush();
    const request = auth.signUp.mock.calls[0]![0] as DomainRegisterUserRequest;
    // Of the 13 fields only the back of the ration card is `null`, because no step uploaded one.
    // The governorate was collected but is not part of the request.
    expect(request).toEqual({
      name: 'زينب عبد الله مهدي',
      phoneNumber: '07712345678',
      personalIdNumber: '44445555',
      password: 'Fresh#Pass2026',
      frontIdCardImageId: 'id-front',
      backIdCardImageId: 'id-back',
      frontRationCardImageId: 'ration-front',
      backRationCardImageId: null,
      familyMembersCount: '4',
      personalPhotoId: 'photo',
      otp: '1234',
      rationCardNumber: '1234567',
      rationCenterNumber: '1021',
    });
    // The body on the wire: keys in the backend's order, the ration card's back as null, no governorate.
    expect(JSON.stringify(RegisterUserRequestMapper.toRequest(request))).toBe(
      JSON.stringify({
        fullName: 'زينب عبد الله مهدي',
        phoneNumber: '07712345678',
        idNumber: '44445555',
        password: 'Fresh#Pass2026',
        frontIdCardImage: 'id-front',
        backIdCardImage: 'id-back',
        frontResidencyCardImage: 'ration-front',
        backResidencyCardImage: null,
        familyMembersCount: '4',
        personalPhotoId: 'photo',
        otp: '1234',
        ration: { id: '1234567', centerId: '1021' },
      }),
    );
    // The id comes from the answer to the registration. The length check makes sure that no second
    // argument goes along, whereas `registerDeviceAndEnter` passes the account there.
    expect(notifications.addDevice).toHaveBeenCalledWith('user-id');
    expect(notifications.addDevice.mock.calls[0]).toHaveLength(1);
    // One loading phase through registration and device registration.
    expect(states).toHaveLength(2);
    expect(states[0]).toBe(LoadingState.instance);
    expect(states[1]).toBeInstanceOf(AccountCreationStepsFinished);
  });

  it('a back photograph of the ration card, when there is one, is sent', async () => {
    const setup = setUp();
    await fillEverything(setup);
    // Adds the one optional document after everything else is filled in; the request then carries
    // its id in place of `null`.
    setup.cubit.updateUserData({ backRationCard: 'ration-back' });
    await setup.cubit.register();
    expect(setup.auth.signUp.mock.calls[0]![0]).toMatchObject({
      backRationCardImageId: 'ration-back',
    });
  });

  // These are the 12 required fields. The back of the ration card and the governorate are absent
  // from the list, since a registration can go ahead without them.
  test.each([
    'name',
    'phoneNumber',
    'password',
    'familyMembersCount',
    'backPersonalId',
    'frontPersonalId',
    'frontRationCard',
    'personalIdNumber',
    'personalImage',
    'rationCardNumber',
    'rationCenterNumber',
    'otp',
  ] as const)('without %s nothing is sent: "الرجاء ملء جميع الحقول"', async (field) => {
    const setup = setUp();
    await fillEverything(setup);
    // Overwrites a single field with an empty string after a complete run, so the refusal can only
    // come from that field.
    setup.cubit.updateUserData({ [field]: '' });
    setup.states.length = 0;
    await setup.cubit.register();
    expect(setup.auth.signUp).not.toHaveBeenCalled();
    expect(setup.states[0]).toBe(LoadingState.instance);
    expect(setup.states[1]?.constructor).toBe(ErrorState);
    expect(messageOf(setup.states[1])).toBe('الرجاء ملء جميع الحقول');
  });

  it('a refused registration shows its message and registers no device', async () => {
    const setup = setUp();
    await fillEverything(setup);
    setup.auth.signUp.mockReturnValue(fail(new NetworkErrorException('لا اتصال')));
    setup.states.length = 0;
    await setup.cubit.register();
    await flush();
    expect(setup.states[1]?.constructor).toBe(ErrorState);
    expect(messageOf(setup.states[1])).toBe('لا اتصال');
    // Without an account there is no id to register a device for, so the second request must not
    // go out at all.
    expect(setup.notifications.addDevice).not.toHaveBeenCalled();
  });

  // The rows cover two ways to go wrong: a failure that is returned, and a promise that rejects.
  // The rejection has to be turned into an error state as well, or the screen would stay on
  // loading.
  test.each([
    ['fails', () => fail(new BadRequest('الجهاز غير مسموح')), 'الجهاز غير مسموح'],
    // The repository turns an unreadable push token into the unknown-error failure.
    ['cannot read the push token', () => fail(new UnknownErrorException()), 'خطآ غير معروف'],
    ['throws', () => Promise.reject(new Error('push client gone')), 'push client gone'],
  ])(
    'a device registration that %s: its message and that the account exists, never a frozen loading state',
    async (_n, answer, message) => {
      const setup = setUp();
      await fillEverything(setup);
      setup.notifications.addDevice.mockImplementation(answer as never);
      setup.states.length = 0;
      await setup.cubit.register();
      await flush();
      // Exactly loading and one error: the earlier success of the registration itself is not
      // published as a separate state.
      expect(setup.states).toHaveLength(2);
      expect(setup.states[1]?.constructor).toBe(ErrorState);
      // The reason comes first and, on a new line, the advice that the account exists and that
      // continuing retries the device. This matches the last sign-up screen, whose button then
      // calls `register` directly.
      expect(messageOf(setup.states[1])).toBe(
        `${message}\nتم إنشاء حسابك ويمكنك تسجيل الدخول به، أو اضغط متابعة لإعادة تسجيل جهازك`,
      );
    },
  );

  it('after a failed device registration a retry registers only the device, for the same account', async () => {
    const setup = setUp();
    await fillEverything(setup);
    // Only the first attempt fails; the retry falls back to the fake's default success.
    setup.notifications.addDevice.mockReturnValueOnce(fail(new NetworkErrorException('لا اتصال')));
    await setup.cubit.register();
    await flush();
    // The flag turns true once the account is created, even though the step as a whole ended in an
    // error. The screen reads it to choose between a full submission and a retry.
    expect(setup.cubit.isAccountRegistered).toBe(true);
    setup.states.length = 0;
    await setup.cubit.register();
    await flush();
    // Still one registration after two calls of `register`. A second one would try to create an
    // account that exists already.
    expect(setup.auth.signUp).toHaveBeenCalledTimes(1);
    expect(setup.notifications.addDevice.mock.calls).toEqual([['user-id'], ['user-id']]);
    expect(setup.states.map((state) => state.constructor)).toEqual([
      LoadingState,
      AccountCreationStepsFinished,
    ]);
  });

  it('a refused registration leaves the account unregistered: a retry registers again', async () => {
    const setup = setUp();
    await fillEverything(setup);
    setup.auth.signUp.mockReturnValueOnce(fail(new BadRequest('رفض')));
    await setup.cubit.register();
    // The flag must stay false here; otherwise the retry would skip the registration and try to
    // add a device to an account that was never created.
    expect(setup.cubit.isAccountRegistered).toBe(false);
    await setup.cubit.register();
    await flush();
    expect(setup.auth.signUp).toHaveBeenCalledTimes(2);
  });

  it('the whole flow asks the server in the specified order', async () => {
    const setup = setUp();
    await fillEverything(setup);
    await setup.cubit.register();
    await flush();
    const { auth, notifications } = setup;
    // Jest numbers the calls of all mocks with one shared counter. Turning each call into a name
    // and number pair and sorting by number therefore merges the seven mocks into a single
    // timeline.
    const calls = (
      [
        ['uploadFile', auth.uploadFile],
        ['validateRationCardData', auth.validateRationCardData],
        ['validatePersonalIdNumber', auth.validatePersonalIdNumber],
        ['checkIfLoggedInOtherDevice', auth.checkIfLoggedInOtherDevice],
        ['sendOtp', auth.sendOtp],
        ['signUp', auth.signUp],
        ['addDevice', notifications.addDevice],
      ] as const
    )
      .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => ({ name, order })))
      .sort((a, b) => a.order - b.order)
      .map(({ name }) => name);
    // Ten calls: the ration card photograph goes up before its numbers are checked, and the other
    // three uploads come before the identity check. Confirming the photograph and storing the
    // password leave no trace, as neither reaches the server.
    expect(calls).toEqual([
      'uploadFile',
      'validateRationCardData',
      'uploadFile',
      'uploadFile',
      'uploadFile',
      'validatePersonalIdNumber',
      'checkIfLoggedInOtherDevice',
      'sendOtp',
      'signUp',
      'addDevice',
    ]);
  });
});
