/*
 * Supplies repositories whose operations succeed at once, along with the `ok` and `fail` helpers
 * for scripting other answers. Each factory call creates new mocks, so overrides and recorded
 * calls stay with one instance.
 */
import { ApiResult } from '@/shared/bases/ApiResult';
import type { VeltaroException } from '@/shared/networking/VeltaroException';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';

/**
 * The phone number and name equal what getPhoneNumber and getFullUserName answer below; change
 * them together.
 */
export const citizenAccount: AccountEntity = {
  id: 'u1',
  phoneNumber: '07712345678',
  displayValue: 'علي حسن',
  token: 'account-token',
  governorateId: 'g1',
  role: 'Citizen',
};

export const ok = <T>(value: T) => Promise.resolve(ApiResult.success(value));
/**
 * A failure resolves as an ApiResult and does not reject, so callers meet it in the result, not in
 * a catch.
 */
export const fail = <T>(failure: VeltaroException) =>
  Promise.resolve(ApiResult.failure<T>(failure));

/** Every operation a jest.fn answering success; a test overrides what it needs. */
export function fakeAuthenticationRepository(): jest.Mocked<AuthenticationRepository> {
  const repository = {
    checkIfLoggedInOtherDevice: jest.fn(() => ok(false)),
    login: jest.fn(() => ok(citizenAccount)),
    sendOtp: jest.fn(() => ok(true)),
    verifyOtp: jest.fn(() => ok(true)),
    forgetPassword: jest.fn(() => ok(true)),
    changePassword: jest.fn(() => ok('ok')),
    validateRationCardData: jest.fn(() => ok({ isValid: true })),
    validatePersonalIdNumber: jest.fn(() => ok({ isValid: true, reasonToDecline: '' })),
    uploadFile: jest.fn(() => ok('file-id')),
    signUp: jest.fn(() => ok('user-id')),
    getPhoneNumber: jest.fn(async () => '07712345678'),
    getFullUserName: jest.fn(async () => 'علي حسن'),
    getImageUrl: jest.fn(async () => undefined),
    refreshImageUrl: jest.fn(async () => undefined),
    clearAllData: jest.fn(),
  };
  // The cast through unknown turns off the check against the interface: an operation missing above
  // still compiles and is undefined when called.
  return repository as unknown as jest.Mocked<AuthenticationRepository>;
}

export function fakeNotificationRepository(): jest.Mocked<NotificationRepository> {
  const repository = {
    addDevice: jest.fn(() => ok('device')),
    deleteDevice: jest.fn(() => ok('')),
    getNotifications: jest.fn(() => ok([])),
    markAsRead: jest.fn(() => ok(true)),
  };
  // As above, a new interface operation must be added by hand; the compiler will not ask for it.
  return repository as unknown as jest.Mocked<NotificationRepository>;
}
