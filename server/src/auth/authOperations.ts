/*
 * Registers the routes for logging in, sending and checking one-time codes, resetting or changing
 * a password, and reading the current account. Routes opened with `router.open` get no session and
 * share the auth rate limit; the two opened with `router.withSession` receive the user. A handler
 * first reads its fields, then has the password guard or the code store decide, and only after
 * that opens or ends sessions. The order of these steps decides what a refused request costs the
 * citizen, such as a used-up code.
 */
import { ApiError } from '../http/ApiError';
import type { BodyReader } from '../http/BodyReader';
import type { OperationRouter } from '../http/OperationRouter';
import type { RateLimits } from '../http/RateLimits';
import { FieldLabels, Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { isValidPhone, passwordProblem } from './accountRules';
import { isSameDigest } from './OtpStore';
import { parseOtpUseType, type OtpUseType } from './OtpUseType';
import { secretHash } from './secretHash';
import { accountView, findUserByPhone, governorateView, type UserRow } from './users';

/**
 * Both verification types are compared exactly, case included, unlike the use types of codes.
 */
const DEVICE_TOKEN = 'DeviceToken';
const ONE_TIME_CODE = 'Otp';

export function registerAuthOperations(
  router: OperationRouter,
  context: ServerContext,
  limits: RateLimits,
): void {
  const { db, otps, sessions, devices, grants, passwords, trustedClients } = context;
  const limited = { limit: limits.auth };

  // For routes that may tell the caller that a phone has no account; Login looks the phone up
  // itself so that it can answer differently.
  const knownUser = (phone: string): UserRow => {
    const user = findUserByPhone(db, phone);
    if (!user) throw new ApiError(404, Messages.phoneNotRegistered);
    return user;
  };

  router.open(
    '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
    ({ body }) => {
      const user = knownUser(body.requiredText('phoneNumber', 20));
      const deviceToken = body.optionalText('deviceToken', 4096);
      // A token registered for another account does not count: the lookup is by this user and
      // token together.
      return { isOtpRequired: !deviceToken || !devices.isRegistered(user.id, deviceToken) };
    },
    limited,
  );

  /**
   * By a registered device: a full session. By a code: the code is used up and the session may
   * only change the password (which the app makes the citizen do next) and register the device.
   */
  router.open(
    '/Api/Citizen/Auth/Command/Login',
    async ({ body, request }) => {
      const phone = body.requiredText('phoneNumber', 20);
      const password = body.requiredText('password', 200);
      const method = body.requiredObject('verificationMethod');
      const type = method.requiredText('verificationType', 50);
      // Optional here because each verification type answers a missing value in its own way
      // further down.
      const value = method.optionalText('value', 4096);
      const user = findUserByPhone(db, phone);
      // Settled before the password check, since it selects the failure counts that may hold this
      // login up. The right token from another address or user agent gives false, and the login
      // then goes by the stricter counts.
      const isOwn =
        type === DEVICE_TOKEN &&
        !!user &&
        !!value &&
        trustedClients.isTrusted(user.id, request, value);
      // `verify` must come first: for an unknown phone it spends the time of a real hash and then
      // returns false. Testing `!user` first would answer such phones at once. Both cases get the
      // same message.
      if (!(await passwords.verify(user, password, { request, isOwn })) || !user) {
        throw new ApiError(400, Messages.wrongCredentials);
      }
      if (type === DEVICE_TOKEN) {
        // Reached only with the right password, so the 403 tells nobody else whether a token is
        // registered.
        if (!value || !devices.isRegistered(user.id, value)) {
          throw new ApiError(403, Messages.otpRequiredOnThisDevice);
        }
        // Comes after both checks because this entry makes `isOwn` true for the client's next
        // login with the token.
        trustedClients.remember(user.id, request, value);
        grants.allow(user.id, request, value);
        return { token: sessions.open(user.id), userInfo: accountView(db, user) };
      }
      if (type !== ONE_TIME_CODE)
        throw new ApiError(400, Messages.invalid(FieldLabels.verificationType));
      const code = value ?? '';
      // Runs after the password check, so a mistyped password does not cost the citizen the code.
      otps.use(phone, 'Login', code, request.ip);
      // The session keeps the code's digest, which marks it as restricted and lets ChangePassword
      // recognise the same code later.
      return { token: sessions.open(user.id, code), userInfo: accountView(db, user) };
    },
    limited,
  );

  router.open(
    '/Api/Citizen/Auth/Command/SendOtp',
    ({ body, request }) => {
      const phone = body.requiredText('phoneNumber', 20);
      const useType = readUseType(body);
      // Sign-up needs a phone without an account; the other three uses need one that has it.
      if (useType === 'SignUp') {
        if (!isValidPhone(phone)) throw new ApiError(400, Messages.invalidPhone);
        if (findUserByPhone(db, phone)) throw new ApiError(400, Messages.phoneAlreadyRegistered);
      } else {
        knownUser(phone);
      }
      otps.issue(phone, useType, request.ip);
      return { value: true };
    },
    limited,
  );

  /** Leaves the code to the operation that follows; wrong codes count against the phone's budget. */
  router.open(
    '/Api/Citizen/Auth/Command/VerifyOtp',
    ({ body, request }) => {
      const phone = body.requiredText('phoneNumber', 20);
      const code = body.requiredText('otp', 20);
      const outcome = otps.check(phone, readUseType(body), code, request.ip);
      // Right and wrong codes are both normal answers, true or false; the remaining outcomes
      // become errors.
      if (outcome === 'valid' || outcome === 'wrong') return { value: outcome === 'valid' };
      throw otps.refusal(phone, request.ip, outcome);
    },
    limited,
  );

  router.open(
    '/Api/Citizen/Auth/Command/ForgetPassword',
    async ({ body, request }) => {
      const phone = body.requiredText('phoneNumber', 20);
      const code = body.requiredText('otp', 20);
      // Checked before the code is used, so a new password that breaks the rule leaves the code
      // usable.
      const newPassword = checkedNewPassword(body);
      const user = knownUser(phone);
      otps.use(phone, 'ForgetPassword', code, request.ip);
      await passwords.setPassword(user, newPassword);
      // Otherwise earlier wrong guesses could still hold up a login with the new password.
      passwords.forgetFailures(user);
      // No session is spared here, so each device has to log in again.
      sessions.endAllOf(user.id);
      return { value: true };
    },
    limited,
  );

  /**
   * Two forms: from the profile `otp` holds a "ChangePassword" code; at the end of a login by code
   * `verificationMethod` holds that login's code, which the session remembers. Either way the other
   * sessions of the account end.
   */
  router.withSession(
    '/Api/Citizen/Auth/Command/ChangePassword',
    async ({ body, user, session, request }) => {
      const password = body.requiredText('password', 200);
      const newPassword = checkedNewPassword(body);
      const endsLoginByCode = body.has('verificationMethod');
      let code: string;
      if (endsLoginByCode) {
        const method = body.requiredObject('verificationMethod');
        if (method.requiredText('verificationType', 50) !== ONE_TIME_CODE) {
          throw new ApiError(400, Messages.invalid(FieldLabels.verificationType));
        }
        code = method.requiredText('value', 20);
      } else {
        code = body.requiredText('otp', 20);
      }
      // Precedes the use of the code, so a wrong current password does not spend it.
      if (!(await passwords.verify(user, password, { request, isOwn: true }))) {
        throw new ApiError(400, Messages.wrongCurrentPassword);
      }
      if (endsLoginByCode) {
        // Null for a session opened by device token, and for one already lifted: repeating this
        // form after a success is refused.
        if (session.pendingCodeHash === null) throw new ApiError(400, Messages.otpNotSent);
        // Login has already used the code up in the store, so the session's digest is the one left
        // to compare with.
        if (!isSameDigest(session.pendingCodeHash, secretHash(code))) {
          throw new ApiError(400, Messages.otpWrong);
        }
      } else {
        otps.use(user.phone, 'ChangePassword', code, request.ip);
      }
      await passwords.setPassword(user, newPassword);
      // The current session is spared by its token hash, and `lift` then clears its pending
      // digest, making it a full one.
      sessions.endAllOf(user.id, session.tokenHash);
      sessions.lift(session.tokenHash);
      // Login by code grants nothing itself; the grant follows here, once the password has been
      // changed.
      if (endsLoginByCode) grants.allow(user.id, request);
      return { value: Messages.passwordChanged };
    },
    { beforePasswordChange: true },
  );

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

/**
 * The message names the first rule broken: "abc" is too short, while "abcdefgh" lacks a capital.
 */
function checkedNewPassword(body: BodyReader): string {
  const password = body.requiredText('newPassword', 200);
  const problem = passwordProblem(password);
  if (problem) throw new ApiError(400, problem);
  return password;
}
