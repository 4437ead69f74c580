import type { ApiResult } from '@/shared/bases/ApiResult';
import type { AccountEntity } from './AccountEntity';
import type { DomainRegisterUserRequest } from './DomainRegisterUserRequest';
import type { LoginVerificationType } from './LoginVerificationType';
import type { OtpType } from './OtpType';
import type { PersonalIdValidationResultEntity } from './PersonalIdValidationResultEntity';
import type { RationDataEntity } from './RationDataEntity';

/** Every backend operation about the citizen's account, and the stored profile fields. */
export interface AuthenticationRepository {
  checkIfLoggedInOtherDevice(phoneNumber: string): Promise<ApiResult<boolean>>;
  login(
    verificationType: LoginVerificationType,
    phoneNumber: string,
    password: string,
    otp?: string,
  ): Promise<ApiResult<AccountEntity>>;
  sendOtp(otpUseType: OtpType, phoneNumber: string): Promise<ApiResult<boolean>>;
  verifyOtp(otp: string, otpUseType: OtpType, phoneNumber: string): Promise<ApiResult<boolean>>;
  forgetPassword(
    newPassword: string,
    otp: string,
    phoneNumber: string,
  ): Promise<ApiResult<boolean>>;
  changePassword(
    account: AccountEntity | undefined,
    newPassword: string,
    password: string,
    otp: string,
  ): Promise<ApiResult<string>>;
  validateRationCardData(rationId: string, centerId: string): Promise<ApiResult<RationDataEntity>>;
  validatePersonalIdNumber(idNumber: string): Promise<ApiResult<PersonalIdValidationResultEntity>>;
  /** Uploads the picture at `fileUri`; yields the stored file's id. */
  uploadFile(fileUri: string): Promise<ApiResult<string>>;
  signUp(request: DomainRegisterUserRequest): Promise<ApiResult<string>>;
  getPhoneNumber(): Promise<string>;
  getFullUserName(): Promise<string>;
  /** The stored photo address, else the one the server knows (then stored); absent when none. */
  getImageUrl(): Promise<string | undefined>;
  /**
   * The address to use after `failedUrl` would not load (the backend's file addresses may
   * expire): the server's current one (then stored), unless the stored one has changed already.
   */
  refreshImageUrl(failedUrl: string): Promise<string | undefined>;
  clearAllData(): void;
}
