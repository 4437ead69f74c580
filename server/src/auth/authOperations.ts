import { ApiError } from '../http/ApiError';
import type { BodyReader } from '../http/BodyReader';
import type { OperationRouter } from '../http/OperationRouter';
import { FieldLabels, Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { isValidPhone, passwordProblem } from './accountRules';
import { refusal } from './OtpStore';
import { parseOtpUseType, type OtpUseType } from './OtpUseType';
import { hashPassword, verifyPassword } from './passwords';
import { accountView, findUserByPhone, governorateView, type UserRow } from './users';

const DEVICE_TOKEN = 'DeviceToken';
const ONE_TIME_CODE = 'Otp';

export function registerAuthOperations(router: OperationRouter, context: ServerContext): void {
  const { db, otps, sessions, devices, grants } = context;

  const knownUser = (phone: string): UserRow => {
    const user = findUserByPhone(db, phone);
    if (!user) throw new ApiError(404, Messages.phoneNotRegistered);
    return user;
  };

  const setPassword = async (user: UserRow, password: string) => {
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(
      await hashPassword(password),
      user.id,
    );
  };

  router.open('/Api/Citizen/Auth/Query/CheckIfOtpRequired', ({ body }) => {
    const user = knownUser(body.requiredText('phoneNumber', 20));
    const deviceToken = body.optionalText('deviceToken', 4096);
    return { isOtpRequired: !deviceToken || !devices.isRegistered(user.id, deviceToken) };
  });

  router.open('/Api/Citizen/Auth/Command/Login', async ({ body }) => {
    const phone = body.requiredText('phoneNumber', 20);
    const password = body.requiredText('password', 200);
    const method = body.requiredObject('verificationMethod');
    const type = method.requiredText('verificationType', 50);
    const value = method.optionalText('value', 4096);
    const user = findUserByPhone(db, phone);
    if (!user || !(await verifyPassword(password, user.password_hash))) {
      throw new ApiError(400, Messages.wrongCredentials);
    }
    if (type === DEVICE_TOKEN) {
      if (!value || !devices.isRegistered(user.id, value)) {
        throw new ApiError(403, Messages.otpRequiredOnThisDevice);
      }
    } else if (type === ONE_TIME_CODE) {
      // The code stays valid: the change of password that ends this login sends it again.
      otps.require(phone, 'Login', value ?? '');
    } else {
      throw new ApiError(400, Messages.invalid(FieldLabels.verificationType));
    }
    grants.allow(user.id);
    return { token: sessions.open(user.id), userInfo: accountView(db, user) };
  });

  router.open('/Api/Citizen/Auth/Command/SendOtp', ({ body }) => {
    const phone = body.requiredText('phoneNumber', 20);
    const useType = readUseType(body);
    if (useType === 'SignUp') {
      if (!isValidPhone(phone)) throw new ApiError(400, Messages.invalidPhone);
      if (findUserByPhone(db, phone)) throw new ApiError(400, Messages.phoneAlreadyRegistered);
    } else {
      knownUser(phone);
    }
    otps.issue(phone, useType);
    return { value: true };
  });

  router.open('/Api/Citizen/Auth/Command/VerifyOtp', ({ body }) => {
    const phone = body.requiredText('phoneNumber', 20);
    const code = body.requiredText('otp', 20);
    const outcome = otps.check(phone, readUseType(body), code);
    if (outcome === 'valid' || outcome === 'wrong') return { value: outcome === 'valid' };
    throw refusal(outcome);
  });

  router.open('/Api/Citizen/Auth/Command/ForgetPassword', async ({ body }) => {
    const phone = body.requiredText('phoneNumber', 20);
    const code = body.requiredText('otp', 20);
    const newPassword = checkedNewPassword(body);
    const user = knownUser(phone);
    otps.require(phone, 'ForgetPassword', code);
    otps.spend(phone, 'ForgetPassword');
    await setPassword(user, newPassword);
    sessions.endAllOf(user.id);
    return { value: true };
  });

  /**
   * Two forms: from the profile `otp` holds a "ChangePassword" code; at the end of a login by code
   * `verificationMethod` holds that login's code.
   */
  router.withSession('/Api/Citizen/Auth/Command/ChangePassword', async ({ body, user }) => {
    const password = body.requiredText('password', 200);
    const newPassword = checkedNewPassword(body);
    let code: string;
    let useType: OtpUseType;
    if (body.has('verificationMethod')) {
      const method = body.requiredObject('verificationMethod');
      if (method.requiredText('verificationType', 50) !== ONE_TIME_CODE) {
        throw new ApiError(400, Messages.invalid(FieldLabels.verificationType));
      }
      code = method.requiredText('value', 20);
      useType = 'Login';
    } else {
      code = body.requiredText('otp', 20);
      useType = 'ChangePassword';
    }
    if (!(await verifyPassword(password, user.password_hash))) {
      throw new ApiError(400, Messages.wrongCurrentPassword);
    }
    otps.require(user.phone, useType, code);
    otps.spend(user.phone, useType);
    await setPassword(user, newPassword);
    return { value: Messages.passwordChanged };
  });

  router.withSession('/Api/Citizen/Auth/Query/CurrentUser', ({ user }) => ({
    id: user.id,
    fullName: user.full_name,
    displayValue: user.full_name,
    phoneNumber: user.phone,
    role: user.role,
    governorate: governorateView(db, user.governorate_id),
    familyMembersCount: user.family_members_count,
    personalPhotoId: user.personal_photo_id,
    ration: user.ration_id === null ? null : { id: user.ration_id, centerId: user.center_id },
  }));
}

function readUseType(body: BodyReader): OtpUseType {
  const useType = parseOtpUseType(body.requiredText('otpUseType', 50));
  if (!useType) throw new ApiError(400, Messages.invalid(FieldLabels.otpUseType));
  return useType;
}

function checkedNewPassword(body: BodyReader): string {
  const password = body.requiredText('newPassword', 200);
  const problem = passwordProblem(password);
  if (problem) throw new ApiError(400, problem);
  return password;
}
