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

  /** The id of a picture uploaded for this sign-up: recent, of no account, used by nothing. */
  const picture = (body: BodyReader, name: PictureField, required = true): string | null => {
    const id = required ? body.requiredText(name, 100) : body.optionalText(name, 100) || null;
    if (id !== null && !files.isClaimable(id, settings.unclaimedUploadTtlSeconds * 1000)) {
      throw new ApiError(400, Messages.attachmentNotFound(FieldLabels[name]));
    }
    return id;
  };

  router.open('/Api/Citizen/Auth/Query/ValidateRationData', ({ body }) => {
    const record = findRationRecord(
      db,
      body.requiredText('rationId', 20),
      body.requiredText('centerId', 20),
    );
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
      const pictures = {
        frontIdCard: picture(body, 'frontIdCardImage'),
        backIdCard: picture(body, 'backIdCardImage'),
        frontRationCard: picture(body, 'frontResidencyCardImage'),
        backRationCard: picture(body, 'backResidencyCardImage', false),
        personalPhoto: picture(body, 'personalPhotoId'),
      };
      const familyMembers = body.requiredText('familyMembersCount', 10);
      const familyMembersCount = /^\d+$/.test(familyMembers) ? Number(familyMembers) : 0;
      if (familyMembersCount < 1 || familyMembersCount > MAX_FAMILY_MEMBERS) {
        throw new ApiError(400, Messages.familyMembersCount);
      }
      const code = body.requiredText('otp', 20);
      const ration = body.requiredObject('ration');
      const rationId = ration.requiredText('id', 20, FieldLabels.rationId);
      const centerId = ration.requiredText('centerId', 20);
      const passwordHash = await passwords.hash(password);

      // From here on nothing waits, so no other request can take the phone or the ration card meanwhile.
      const record = findRationRecord(db, rationId, centerId);
      if (!record) throw new ApiError(400, Messages.rationNotFound);
      if (record.isRegistered) throw new ApiError(400, Messages.rationAlreadyRegistered);
      if (findUserByPhone(db, phone)) throw new ApiError(400, Messages.phoneAlreadyRegistered);
      const idRefusal = idNumberRefusal(db, idNumber);
      if (idRefusal !== 'acceptable') {
        throw new ApiError(400, idRefusal.reason || Messages.idNumberRefused);
      }
      otps.require(phone, 'SignUp', code);
      return db.transaction(() => {
        const userId = randomUUID();
        const now = clock.now();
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
          pictures.personalPhoto,
          pictures.frontIdCard,
          pictures.backIdCard,
          pictures.frontRationCard,
          pictures.backRationCard,
          now,
        );
        files.assignTo(
          userId,
          Object.values(pictures).filter((id): id is string => id !== null),
        );
        otps.spend(phone, 'SignUp');
        notifyUser(db, userId, Messages.welcome, now);
        grants.allow(userId, request);
        return { value: userId };
      })();
    },
    { limit: limits.auth },
  );
}
