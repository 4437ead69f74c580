/*
 * Registers the sign-up routes: two queries that let the form check a ration card and an identity
 * number early, and the command that creates the account. Register repeats those checks, since an
 * earlier answer may be out of date. It first validates the fields and hashes the password, which
 * is its one wait, then checks the database and the code, and finally claims the pictures and
 * inserts the user in a single transaction.
 */
import { randomUUID } from 'node:crypto';

import { ApiError } from '../http/ApiError';
import type { BodyReader } from '../http/BodyReader';
import type { OperationRouter } from '../http/OperationRouter';
import type { RateLimits } from '../http/RateLimits';
import { FieldLabels, Messages } from '../messages';
import { notifyUser } from '../notifications/notificationOperations';
import type { ServerContext } from '../ServerContext';
import { isValidPhone, passwordProblem } from './accountRules';
import { findRationRecord, idNumberRefusal } from './signUpChecks';
import { CITIZEN_ROLE, findUserByPhone } from './users';

const MAX_FAMILY_MEMBERS = 35;

type PictureField =
  | 'frontIdCardImage'
  | 'backIdCardImage'
  | 'frontResidencyCardImage'
  | 'backResidencyCardImage'
  | 'personalPhotoId';

export function registerSignUpOperations(
  router: OperationRouter,
  context: ServerContext,
  limits: RateLimits,
): void {
  const { db, otps, files, grants, clock, passwords, settings } = context;

  // In milliseconds: a setting of 3600 seconds gives 3,600,000.
  const uploadAge = settings.unclaimedUploadTtlSeconds * 1000;

  /** The id of a picture uploaded for this sign-up: recent, of no account, used by nothing. */
  const picture = (body: BodyReader, name: PictureField, required = true): string | null => {
    // An optional picture sent as empty text becomes null and skips the upload check.
    const id = required ? body.requiredText(name, 100) : body.optionalText(name, 100) || null;
    // An early test that reserves nothing; `files.claim` decides again inside the transaction.
    if (id !== null && !files.isClaimable(id, uploadAge)) throw pictureMissing(name);
    return id;
  };

  /** The pictures by field, each a different upload. */
  const readPictures = (body: BodyReader) => {
    const pictures: [PictureField, string | null][] = [
      ['frontIdCardImage', picture(body, 'frontIdCardImage')],
      ['backIdCardImage', picture(body, 'backIdCardImage')],
      ['frontResidencyCardImage', picture(body, 'frontResidencyCardImage')],
      ['backResidencyCardImage', picture(body, 'backResidencyCardImage', false)],
      ['personalPhotoId', picture(body, 'personalPhotoId')],
    ];
    // A picture left out is dropped first, so it cannot count as a duplicate. Four ids with two
    // alike make a set of three, and the sign-up is refused.
    const ids = pictures.map(([, id]) => id).filter((id) => id !== null);
    if (new Set(ids).size !== ids.length) throw new ApiError(400, Messages.pictureUsedTwice);
    return new Map(pictures);
  };

  router.open('/Api/Citizen/Auth/Query/ValidateRationData', ({ body }) => {
    const record = findRationRecord(
      db,
      body.requiredText('rationId', 20),
      body.requiredText('centerId', 20),
    );
    // An unknown card is a normal answer with `isValid` false, whereas a card that already has an
    // account is an error.
    if (!record) return { isValid: false, rationData: null };
    if (record.isRegistered) throw new ApiError(400, Messages.rationAlreadyRegistered);
    return {
      isValid: true,
      rationData: {
        citizen: record.holderName,
        center: record.centerName,
        governorate: record.governorateName,
      },
    };
  });

  router.open('/Api/User/Query/ValidateIdNumber', ({ body }) => {
    const refusal = idNumberRefusal(db, body.requiredText('idNumber', 50));
    return refusal === 'acceptable'
      ? { isValid: true, reasonToDecline: null }
      : { isValid: false, reasonToDecline: refusal.reason };
  });

  router.open(
    '/Api/Citizen/Auth/Command/Register',
    async ({ body, request }) => {
      const fullName = body.requiredText('fullName', 200);
      const phone = body.requiredText('phoneNumber', 20);
      if (!isValidPhone(phone)) throw new ApiError(400, Messages.invalidPhone);
      const idNumber = body.requiredText('idNumber', 50);
      const password = body.requiredText('password', 200);
      const problem = passwordProblem(password);
      if (problem) throw new ApiError(400, problem);
      const pictures = readPictures(body);
      const familyMembers = body.requiredText('familyMembersCount', 10);
      // Text other than plain digits becomes 0 and so fails the range check below: "12" gives 12,
      // while "-3" and "4.5" give 0.
      const familyMembersCount = /^\d+$/.test(familyMembers) ? Number(familyMembers) : 0;
      if (familyMembersCount < 1 || familyMembersCount > MAX_FAMILY_MEMBERS) {
        throw new ApiError(400, Messages.familyMembersCount);
      }
      const code = body.requiredText('otp', 20);
      const ration = body.requiredObject('ration');
      const rationId = ration.requiredText('id', 20, FieldLabels.rationId);
      const centerId = ration.requiredText('centerId', 20);
      // Hashing is slow, so it is done before the database checks; waiting after them would let
      // another request make their results stale.
      const passwordHash = await passwords.hash(password);

      // From here on nothing waits, so no other request can take the phone or the ration card meanwhile.
      const record = findRationRecord(db, rationId, centerId);
      if (!record) throw new ApiError(400, Messages.rationNotFound);
      if (record.isRegistered) throw new ApiError(400, Messages.rationAlreadyRegistered);
      if (findUserByPhone(db, phone)) throw new ApiError(400, Messages.phoneAlreadyRegistered);
      const idRefusal = idNumberRefusal(db, idNumber);
      if (idRefusal !== 'acceptable') {
        // A refusal without a recorded reason, null or empty, gets the general message.
        throw new ApiError(400, idRefusal.reason || Messages.idNumberRefused);
      }
      // Checks the code without spending it. If a picture can no longer be claimed below, `spend`
      // is not reached and the citizen can try again with the same code.
      otps.require(phone, 'SignUp', code, request.ip);
      // An error thrown inside rolls back the database changes made in it, so no account is left
      // half created. The callback must stay synchronous, as better-sqlite3 transactions cannot
      // span an await.
      return db.transaction(() => {
        const userId = randomUUID();
        const now = clock.now();
        // Another sign-up may have claimed a picture while this one was hashing.
        for (const [field, id] of pictures) {
          if (id !== null && !files.claim(userId, id, uploadAge)) throw pictureMissing(field);
        }
        // Values are bound by position and must keep the order of the columns. The two residency
        // card pictures go into the `front_ration_card_id` and `back_ration_card_id` columns.
        db.prepare(
          `INSERT INTO users (id, phone, full_name, password_hash, role, governorate_id, id_number, ration_id, center_id,
           family_members_count, personal_photo_id, front_id_card_id, back_id_card_id, front_ration_card_id,
           back_ration_card_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          userId,
          phone,
          fullName,
          passwordHash,
          CITIZEN_ROLE,
          record.governorateId,
          idNumber,
          rationId,
          centerId,
          familyMembersCount,
          pictures.get('personalPhotoId'),
          pictures.get('frontIdCardImage'),
          pictures.get('backIdCardImage'),
          pictures.get('frontResidencyCardImage'),
          pictures.get('backResidencyCardImage'),
          now,
        );
        // Follows the insert, so the code is spent only once the user row exists.
        otps.spend(phone, 'SignUp');
        notifyUser(db, userId, Messages.welcome, now);
        grants.allow(userId, request);
        return { value: userId };
      })();
    },
    { limit: limits.auth },
  );
}

/**
 * Returns the error for the caller to throw; the early check and the final claim share it, so both
 * name the field in the same way.
 */
function pictureMissing(field: PictureField): ApiError {
  return new ApiError(400, Messages.attachmentNotFound(FieldLabels[field]));
}
