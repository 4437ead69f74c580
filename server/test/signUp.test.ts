/*
 * Drives a server built in-process through the steps of a sign-up: checking the ration card and
 * the ID number, uploading pictures, then registering. Each describe block opens one app on a
 * seeded database and closes it at the end, so its tests share accounts, files and a clock that
 * moves when told to. In the last block the order counts: the refusals run while the new phone and
 * the first free ration card are still unused, and the test after them uses both up. Picture ids
 * link the steps: an upload answers an id, and the registration body names it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { DEMO_ACCOUNTS, FREE_RATION_RECORDS, REFUSED_ID_NUMBERS } from '../src/db/demoData';
import { JPEG, PNG } from './support/pictures';
import { createTestApp, multipartFile, type TestApp } from './support/testApp';

const AUTH = '/Api/Citizen/Auth';
const UPLOAD = '/Api/Files/Command/UploadFile';
/**
 * The full registration uses this card up, so the later tests of that block register with records
 * 1, 2 and 3.
 */
const freeRecord = FREE_RATION_RECORDS[0];
const NEW_PHONE = '07912345678';
const PASSWORD = 'Strong#Pass1';

describe('sign-up checks', () => {
  let t: TestApp;
  before(async () => (t = await createTestApp()));
  after(() => t.close());

  test('ValidateRationData answers the holder and governorate of a free ration card', async () => {
    const valid = await t.call(`${AUTH}/Query/ValidateRationData`, {
      rationId: freeRecord.id,
      centerId: freeRecord.centerId,
    });
    assert.deepEqual(valid.result, {
      isValid: true,
      rationData: {
        citizen: freeRecord.holder,
        center: 'مركز الكرادة التمويني',
        governorate: 'بغداد',
      },
    });
    // A well-formed pair that matches no free card is an ordinary answer: status 200 with isValid
    // false. A card that an account already holds is refused with 400, and so is a malformed body:
    // here a missing centerId, then a rationId sent as a number instead of a string.
    const cases = [
      { body: { rationId: freeRecord.id, centerId: '2040' }, statusCode: 200, isValid: false },
      {
        body: { rationId: '7654321', centerId: freeRecord.centerId },
        statusCode: 200,
        isValid: false,
      },
      {
        body: DEMO_ACCOUNTS.citizen.ration && {
          rationId: DEMO_ACCOUNTS.citizen.ration.id,
          centerId: '1021',
        },
        statusCode: 400,
      },
      { body: { rationId: freeRecord.id }, statusCode: 400 },
      { body: { rationId: 1234567, centerId: '1021' }, statusCode: 400 },
    ];
    for (const { body, statusCode, isValid } of cases) {
      const envelope = await t.call(`${AUTH}/Query/ValidateRationData`, body);
      assert.equal(envelope.statusCode, statusCode, JSON.stringify(body));
      // The 400 cases list no isValid, so undefined is expected; the optional chaining gives the
      // same when the envelope has no result.
      assert.equal(envelope.result?.isValid, isValid, JSON.stringify(body));
    }
  });

  test('ValidateIdNumber refuses by length, by the list of refused numbers and when already in use', async () => {
    // Eight and twelve digits pass, nine do not. '4444555x' has the right length but a letter in
    // it, and gets the same message as a wrong length. A number on the refused list may carry no
    // reason of its own, and the last case belongs to the demo citizen.
    const cases = [
      { idNumber: '44445555', isValid: true, reason: null },
      { idNumber: '444455556666', isValid: true, reason: null },
      { idNumber: '444455556', isValid: false, reason: /لا يقل عن 8/ },
      { idNumber: '4444555x', isValid: false, reason: /لا يقل عن 8/ },
      ...REFUSED_ID_NUMBERS.map((refused) => ({
        idNumber: refused.idNumber,
        isValid: false,
        reason: refused.reason === null ? null : new RegExp(refused.reason),
      })),
      { idNumber: DEMO_ACCOUNTS.citizen.idNumber, isValid: false, reason: /مسجل بحساب آخر/ },
    ];
    for (const { idNumber, isValid, reason } of cases) {
      const { result } = await t.call('/Api/User/Query/ValidateIdNumber', { idNumber });
      assert.equal(result.isValid, isValid, idNumber);
      // A null reason stands for an accepted number and also for a number refused without
      // explanation. It is compared exactly, because assert.match needs a string and would fail on
      // null.
      if (reason === null) assert.equal(result.reasonToDecline, null, idNumber);
      else assert.match(result.reasonToDecline, reason, idNumber);
    }
  });
});

describe('uploads', () => {
  let t: TestApp;
  // With the limit at 1024 bytes, the 68-byte JPEG fits, and a picture padded with 2048 more bytes
  // does not.
  before(async () => (t = await createTestApp({ uploadMaxBytes: 1024 })));
  after(() => t.close());

  // The part is declared as card.png of type image/png whatever the content is, so a different
  // type served later must come from the bytes. Without a token the upload is anonymous.
  const upload = async (fieldName: string, content: Buffer, token?: string) => {
    const multipart = multipartFile(fieldName, 'card.png', content);
    const response = await t.app.inject({
      method: 'POST',
      url: UPLOAD,
      payload: multipart.payload,
      headers: { ...multipart.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    // Refused uploads come back with HTTP 200 too; the refusal is in the envelope, which callers
    // must look at.
    assert.equal(response.statusCode, 200);
    return response.json();
  };
  const get = (url: string, token?: string) =>
    t.app.inject({
      method: 'GET',
      url,
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });

  test("a picture is its owner's: File answers a signed address, served with its real type", async () => {
    const token = await t.login('citizen');
    const { result } = await upload('file', JPEG, token);
    const file = await t.call('/Api/Files/Query/File', { id: result.value }, token);
    const address = new URL(file.result.fileUrl);
    // The File query answers a full address, of which inject needs the path and the query. No
    // token is sent here, so the signature in the query is what opens the picture.
    const served = await get(`${address.pathname}${address.search}`);
    assert.equal(served.headers['content-type'], 'image/jpeg');
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(served.rawPayload, JPEG);

    const other = await t.loginWithCode('newDevice');
    // Without its query the address opens for the owner's session alone: no session and another
    // account's session both get 404. The forged address has an expiry far in the future, so it is
    // refused for its signature and not for being late.
    const cases = [
      { url: address.pathname, token: undefined, status: 404 },
      { url: address.pathname, token, status: 200 },
      { url: address.pathname, token: other, status: 404 },
      {
        url: `${address.pathname}?expires=9999999999999&signature=forged`,
        token: undefined,
        status: 404,
      },
    ];
    for (const { url, token: bearer, status } of cases) {
      // The message tells whether the owner's token was used without printing the token.
      assert.equal((await get(url, bearer)).statusCode, status, `${url} ${bearer === token}`);
    }
    assert.equal(
      (await t.call('/Api/Files/Query/File', { id: result.value }, other)).statusCode,
      404,
      "another account's File",
    );
    // The lifetime is in seconds and the clock in milliseconds, hence the factor 1000. The same
    // address opened above, so time is the one thing that changed. The clock stays ahead for the
    // rest of the block, and the later tests log in anew.
    t.clock.advance(2 * t.settings.fileUrlTtlSeconds * 1000);
    assert.equal((await get(`${address.pathname}${address.search}`)).statusCode, 404, 'expired');
  });

  test('announcement pictures stay public', async () => {
    const token = await t.login('citizen');
    const list = await t.call('/Api/Announcement/Query/ListPublishedAnnouncements', {}, token);
    // attachmentUrl may be null, so the first announcement that has a picture is taken. The seeded
    // data must contain one, or the next line throws.
    const picture = list.result.data.find(
      (announcement: { attachmentUrl: string | null }) => announcement.attachmentUrl,
    );
    // Neither the query nor a token is passed on, so the picture has to open by its path alone.
    const served = await get(new URL(picture.attachmentUrl).pathname);
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
  });

  test('refusals: not an image, too large, another field, not multipart, unknown file id', async () => {
    // The awaits inside the array run one after another before the loop starts. The large file
    // still begins with a real PNG, so it fails on its size and not on its type. A wrong field
    // name and a JSON body get the same message, which names the expected field.
    const refusals = [
      { envelope: await upload('file', Buffer.from('just some text')), message: /ليس صورة/ },
      {
        envelope: await upload('file', Buffer.concat([PNG, Buffer.alloc(2048)])),
        message: /حجم الملف/,
      },
      { envelope: await upload('picture', PNG), message: /الحقل file/ },
      { envelope: await t.call(UPLOAD, { file: 'x' }), message: /الحقل file/ },
      {
        envelope: await t.call(
          '/Api/Files/Query/File',
          { id: 'f'.repeat(32) },
          await t.login('citizen'),
        ),
        message: /غير موجود/,
      },
    ];
    for (const { envelope, message } of refusals) {
      assert.equal(envelope.success, false);
      assert.match(envelope.errors[0], message);
    }
    // The loop checks messages, not statuses; for the unknown id the status matters as well.
    assert.equal(refusals.at(-1)?.envelope.statusCode, 404);
  });
});

describe('Register', () => {
  let t: TestApp;
  // The refusals below are many requests for one phone: more than its rate limit.
  before(async () => (t = await createTestApp({ authRateLimitPerPhone: 1000 })));
  after(() => t.close());

  // No token is sent, so the picture belongs to no account until a registration claims it.
  const uploadPicture = async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: UPLOAD,
      ...multipartFile('file', 'photo.jpg', PNG),
    });
    return response.json().result.value as string;
  };

  // Uploads four new pictures on every call, because a successful registration claims the ones it
  // names. It does not send the code: a test must call SendOtp for the phone first.
  // backResidencyCardImage is the one optional field, and familyMembersCount travels as a string.
  const completeBody = async () => ({
    fullName: freeRecord.holder,
    phoneNumber: NEW_PHONE,
    idNumber: '44445555',
    password: PASSWORD,
    frontIdCardImage: await uploadPicture(),
    backIdCardImage: await uploadPicture(),
    frontResidencyCardImage: await uploadPicture(),
    backResidencyCardImage: null,
    familyMembersCount: '4',
    personalPhotoId: await uploadPicture(),
    otp: t.settings.otpCode,
    ration: { id: freeRecord.id, centerId: freeRecord.centerId },
  });

  test('every required field and every check refuses the registration', async () => {
    // With a code already sent, a variant is refused for the field it changes and not for a
    // missing code.
    await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber: NEW_PHONE, otpUseType: 'SignUp' });
    const body = await completeBody();
    const required = Object.keys(body).filter((key) => key !== 'backResidencyCardImage');
    // Each variant spoils one field of the same good body. A field set to undefined disappears
    // when the body becomes JSON, so the first eleven variants each lack one required field. Among
    // the others, '0771234567' is one digit short, and the number 4 is refused although the string
    // '4' is accepted.
    const variants: Record<string, unknown>[] = [
      ...required.map((key) => ({ ...body, [key]: undefined })),
      { ...body, phoneNumber: '0771234567' },
      { ...body, phoneNumber: DEMO_ACCOUNTS.citizen.phone },
      { ...body, idNumber: REFUSED_ID_NUMBERS[0].idNumber },
      { ...body, idNumber: REFUSED_ID_NUMBERS[2].idNumber },
      { ...body, password: 'password' },
      { ...body, frontIdCardImage: 'f'.repeat(32) },
      { ...body, backResidencyCardImage: 'f'.repeat(32) },
      { ...body, familyMembersCount: '0' },
      { ...body, familyMembersCount: '36' },
      { ...body, familyMembersCount: '3.5' },
      { ...body, familyMembersCount: 4 },
      { ...body, ration: { id: freeRecord.id, centerId: '2040' } },
      { ...body, ration: { id: '1000001', centerId: '1021' } },
      { ...body, ration: 'x' },
      { ...body, otp: '9999' },
    ];
    for (const variant of variants) {
      const envelope = await t.call(`${AUTH}/Command/Register`, variant);
      assert.equal(envelope.statusCode, 400, JSON.stringify(variant));
      assert.ok(envelope.errors?.[0], JSON.stringify(variant));
    }
  });

  test('the full road: code, registration, device registration, then a normal login', async () => {
    // A 404 means that no account has this phone, which also shows that none of the refused
    // variants above created one.
    assert.equal(
      (
        await t.call(`${AUTH}/Query/CheckIfOtpRequired`, {
          phoneNumber: NEW_PHONE,
          deviceToken: null,
        })
      ).statusCode,
      404,
    );
    await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber: NEW_PHONE, otpUseType: 'SignUp' });
    // The registration below sends the same code again, so verifying a code must not use it up.
    const verified = await t.call(`${AUTH}/Command/VerifyOtp`, {
      phoneNumber: NEW_PHONE,
      otp: t.settings.otpCode,
      otpUseType: 'SignUp',
    });
    assert.equal(verified.result.value, true);
    const registered = await t.call(`${AUTH}/Command/Register`, await completeBody());
    assert.equal(registered.success, true, JSON.stringify(registered));
    const userId = registered.result.value;

    // completeBody uploads new pictures for this second attempt, so claimed pictures cannot be the
    // reason for the refusal.
    assert.equal(
      (await t.call(`${AUTH}/Command/Register`, await completeBody())).statusCode,
      400,
      'only once',
    );
    // Called without a session, just with the id that Register answered. The device token stored
    // here is what lets the login below do without a code.
    const device = await t.call('/Api/Notification/Command/AddDevice', {
      userId,
      token: 'new-phone',
    });
    assert.equal(device.success, true);

    const login = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: NEW_PHONE,
      password: PASSWORD,
      verificationMethod: { value: 'new-phone', verificationType: 'DeviceToken' },
    });
    assert.equal(login.result.userInfo.id, userId);
    assert.equal(login.result.userInfo.displayValue, freeRecord.holder);
    assert.equal(
      login.result.userInfo.governorate.displayValue,
      'بغداد',
      'the governorate of the ration record',
    );
    const bundles = await t.call(
      '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
      { page: 0, count: 100, name: '' },
      login.result.token,
    );
    assert.ok(bundles.result.data.length > 0);
  });

  test('uploads are claimed once: two parallel sign-ups naming them, one upload in two fields', async () => {
    // Both sign-ups name this one set of pictures but differ in phone, ID number and ration card,
    // so the pictures are all they compete for.
    const pictures = await completeBody();
    const bodies = [
      { phone: '07912340001', record: FREE_RATION_RECORDS[2], idNumber: '61616161' },
      { phone: '07912340002', record: FREE_RATION_RECORDS[3], idNumber: '62626262' },
    ].map(({ phone, record, idNumber }) => ({
      ...pictures,
      fullName: record.holder,
      phoneNumber: phone,
      idNumber,
      ration: { id: record.id, centerId: record.centerId },
    }));
    for (const { phoneNumber } of bodies) {
      await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber, otpUseType: 'SignUp' });
    }
    // This refused attempt must leave the pictures unclaimed, or neither of the parallel sign-ups
    // below could succeed.
    const twice = await t.call(`${AUTH}/Command/Register`, {
      ...bodies[0],
      backResidencyCardImage: pictures.frontResidencyCardImage,
    });
    assert.equal(twice.statusCode, 400);
    assert.match(twice.errors?.[0] ?? '', /الصورة نفسها/);

    // Both requests start before either is answered. Which one wins is not fixed, so winner and
    // loser are told apart by success and not by position.
    const answers = await Promise.all(
      bodies.map((body) => t.call(`${AUTH}/Command/Register`, body)),
    );
    const winners = answers.filter((answer) => answer.success);
    assert.equal(winners.length, 1, JSON.stringify(answers));
    const loser = answers.find((answer) => !answer.success);
    assert.equal(loser?.statusCode, 400);
    assert.match(loser?.errors?.[0] ?? '', /غير موجودة، يرجى رفعها مرة أخرى/);
    // DISTINCT folds the four files into one row when they share an owner. Pictures split between
    // the two sign-ups would give a second row and fail the comparison.
    const owners = t.context.db
      .prepare(`SELECT DISTINCT uploaded_by AS owner FROM files WHERE id IN (?, ?, ?, ?)`)
      .all(
        pictures.frontIdCardImage,
        pictures.backIdCardImage,
        pictures.frontResidencyCardImage,
        pictures.personalPhotoId,
      );
    assert.deepEqual(
      owners,
      [{ owner: winners[0]?.result.value }],
      'the winner keeps its pictures',
    );
    // Promise.all keeps the order of its input, so the loser's index among the answers also finds
    // its body.
    const loserPhone = bodies[answers.findIndex((answer) => !answer.success)]?.phoneNumber;
    assert.equal(
      t.context.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(loserPhone),
      undefined,
      'no account for the refused sign-up',
    );
  });

  test('a sign-up claims only fresh uploads of no one; deleting an account keeps what others use', async () => {
    const citizen = await t.login('citizen');
    // The later headers replace those from the spread, so the content type has to be repeated
    // beside the authorization. Calling multipartFile twice works because its boundary is a
    // constant.
    const ownedUpload = (
      await t.app.inject({
        method: 'POST',
        url: UPLOAD,
        ...multipartFile('file', 'mine.png', PNG),
        headers: {
          ...multipartFile('file', 'mine.png', PNG).headers,
          authorization: `Bearer ${citizen}`,
        },
      })
    ).json().result.value;
    const announcementPicture = t.context.db
      .prepare('SELECT picture_file_id AS id FROM announcements WHERE picture_file_id IS NOT NULL')
      .get() as { id: string };
    const avatar = (await t.call(`${AUTH}/Query/CurrentUser`, {}, citizen)).result.personalPhotoId;
    const stale = await uploadPicture();
    // This ages the stale upload by the full time an unclaimed picture is kept. The code and the
    // pictures for the body are made after the jump, so they are still fresh.
    t.clock.advance(t.settings.unclaimedUploadTtlSeconds * 1000);

    const phone = '07912340000';
    await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber: phone, otpUseType: 'SignUp' });
    const other = FREE_RATION_RECORDS[1];
    const body = {
      ...(await completeBody()),
      fullName: other.holder,
      phoneNumber: phone,
      idNumber: '55556666',
      ration: { id: other.id, centerId: other.centerId },
    };
    // Four pictures that a sign-up may not claim: an upload made in the citizen's session, one
    // shown by an announcement, the citizen's profile photo and one that waited too long.
    for (const foreign of [ownedUpload, announcementPicture.id, avatar, stale]) {
      const refused = await t.call(`${AUTH}/Command/Register`, {
        ...body,
        personalPhotoId: foreign,
      });
      assert.equal(refused.statusCode, 400, foreign);
      assert.match(refused.errors?.[0] ?? '', /الصورة الشخصية غير موجودة/);
    }
    // The same body now succeeds, so the four refusals used up neither its code nor its other
    // pictures.
    const registered = await t.call(`${AUTH}/Command/Register`, body);
    assert.equal(registered.success, true, JSON.stringify(registered));

    // A picture of the new account that an announcement came to show must outlive the account.
    t.context.db
      .prepare('UPDATE announcements SET picture_file_id = ? WHERE picture_file_id = ?')
      .run(body.personalPhotoId, announcementPicture.id);
    // No device was registered for this phone, so the login goes by code.
    await t.call(`${AUTH}/Command/SendOtp`, { phoneNumber: phone, otpUseType: 'Login' });
    const byCode = await t.call(`${AUTH}/Command/Login`, {
      phoneNumber: phone,
      password: PASSWORD,
      verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
    });
    // A citizen who logged in by code gets a full session after changing the password, and the
    // same password is accepted as the new one. DeleteUser comes after this step.
    await t.call(
      `${AUTH}/Command/ChangePassword`,
      {
        password: PASSWORD,
        newPassword: PASSWORD,
        verificationMethod: { value: t.settings.otpCode, verificationType: 'Otp' },
      },
      byCode.result.token,
    );
    const deleted = await t.call(
      '/Api/User/Command/DeleteUser',
      { confirmPassword: PASSWORD },
      byCode.result.token,
    );
    assert.equal(deleted.success, true, JSON.stringify(deleted));
    assert.ok(t.context.files.find(body.personalPhotoId), 'the shown picture stays');
    assert.equal(t.context.files.find(body.frontIdCardImage), null, 'the others are deleted');
    // The refused sign-up above named this photo, which must neither move it to the new account
    // nor let it be deleted with that account.
    assert.ok(t.context.files.find(avatar), "the citizen's photo was never touched");
  });
});
