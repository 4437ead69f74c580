/*
 * Talks to the citizen account endpoints and hands the answers to the domain as ApiResult values.
 * Each call through apiClient has one shape: tryToExecute gets a closure that posts the body and a
 * second one that reads the answer, through a DTO or a small reader. The device check and a login
 * without a code first ask for the push token, but treat a failure to get it differently. The
 * photo address is taken from the session when stored there; otherwise two server steps find it,
 * it is stored, and callers at the same time wait on one pending promise.
 */
import { ApiResult } from '@/shared/bases/ApiResult';
import { BaseRepository } from '@/shared/bases/BaseRepository';
import { requireObject, textOf } from '@/shared/bases/json';
import { boolValueOfResult, textValueOfResult } from '@/shared/bases/valueOfResult';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { UnknownErrorException } from '@/shared/networking/VeltaroException';
import type { FileUpload } from '@/shared/platform/fileUpload/FileUpload';
import type { PushMessaging } from '@/shared/platform/pushMessaging/PushMessaging';
import type { AnnouncementRepository } from '@/features/announcement_details/domain/AnnouncementRepository';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { DomainRegisterUserRequest } from '@/features/authentication/domain/DomainRegisterUserRequest';
import { LoginVerificationType } from '@/features/authentication/domain/LoginVerificationType';
import type { OtpType } from '@/features/authentication/domain/OtpType';
import type { SessionManager } from '@/features/authentication/data/local/SessionManager';
import { AccountDto } from './AccountDto';
import { PersonalIdValidationResultDto } from './PersonalIdValidationResultDto';
import { RationValidationResponseDto } from './RationValidationResponseDto';
import { RegisterUserRequestMapper } from './RegisterUserRequestMapper';

/**
 * The Query paths are posted to just like the Command ones, with their arguments in the body. The
 * upload alone goes out as multipart.
 */
const paths = {
  checkIfOtpRequired: '/Api/Citizen/Auth/Query/CheckIfOtpRequired',
  login: '/Api/Citizen/Auth/Command/Login',
  sendOtp: '/Api/Citizen/Auth/Command/SendOtp',
  verifyOtp: '/Api/Citizen/Auth/Command/VerifyOtp',
  forgetPassword: '/Api/Citizen/Auth/Command/ForgetPassword',
  changePassword: '/Api/Citizen/Auth/Command/ChangePassword',
  validateRationData: '/Api/Citizen/Auth/Query/ValidateRationData',
  validateIdNumber: '/Api/User/Query/ValidateIdNumber',
  uploadFile: '/Api/Files/Command/UploadFile',
  register: '/Api/Citizen/Auth/Command/Register',
  currentUser: '/Api/Citizen/Auth/Query/CurrentUser',
};

/**
 * Builds a reader that ignores the answer, for calls where a request that went through is the
 * whole result.
 */
const always = (value: boolean) => () => value;

export class AuthenticationRepositoryImpl
  extends BaseRepository
  implements AuthenticationRepository
{
  constructor(
    private readonly apiClient: ApiClient,
    private readonly announcementRepository: AnnouncementRepository,
    private readonly sessionManager: SessionManager,
    private readonly pushMessaging: PushMessaging,
    private readonly fileUpload: FileUpload,
  ) {
    super();
  }

  async checkIfLoggedInOtherDevice(phoneNumber: string) {
    // A token that can't be read becomes null and the check is still made, so the server decides
    // without it. In login the same failure ends the call.
    const deviceToken = await this.pushMessaging.getToken().catch(() => null);
    // Strict comparison: a missing flag, or the text "true", counts as no code required. An answer
    // that isn't an object is left to requireObject.
    return this.tryToExecute(
      () => this.apiClient.post(paths.checkIfOtpRequired, { phoneNumber, deviceToken }),
      (result) => requireObject(result, 'The device check').isOtpRequired === true,
    );
  }

  async login(
    verificationType: LoginVerificationType,
    phoneNumber: string,
    password: string,
    otp?: string,
  ): Promise<ApiResult<AccountEntity>> {
    // The one value slot carries either the code the user typed or, when no code is passed, this
    // device's push token. The verification type tells the server which of the two it got, so the
    // caller has to keep them matched.
    let value = otp;
    if (value === undefined) {
      try {
        // A null token is folded into undefined here and goes out as null below; only a thrown
        // error stops the login.
        value = (await this.pushMessaging.getToken()) ?? undefined;
      } catch {
        // Returned before any request is made, so the password isn't sent when the token can't be
        // read.
        return ApiResult.failure(new UnknownErrorException());
      }
    }
    return this.tryToExecute(
      () =>
        this.apiClient.post(paths.login, {
          phoneNumber,
          password,
          verificationMethod: { value: value ?? null, verificationType },
        }),
      (result) => AccountDto.fromJson(result).toEntity(),
    );
  }

  sendOtp(otpUseType: OtpType, phoneNumber: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.sendOtp, { phoneNumber, otpUseType }),
      always(true),
    );
  }

  /**
   * Unlike sendOtp, the answer's own boolean is the result: a call can succeed and still yield
   * false for a wrong code. Callers must look at the value as well as at success.
   */
  verifyOtp(otp: string, otpUseType: OtpType, phoneNumber: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.verifyOtp, { phoneNumber, otp, otpUseType }),
      boolValueOfResult,
    );
  }

  forgetPassword(newPassword: string, otp: string, phoneNumber: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.forgetPassword, { phoneNumber, otp, newPassword }),
      always(true),
    );
  }

  /**
   * Without an account: the change of a logged-in user's password, with the session's token.
   * With one (right after a login by code, nothing stored yet): the account's own token.
   */
  changePassword(
    account: AccountEntity | undefined,
    newPassword: string,
    password: string,
    otp: string,
  ) {
    // The two branches send the code in different places: as a plain otp field here, inside
    // verificationMethod below. The new password comes before the current one in the parameters,
    // and as both are strings the compiler won't notice a swap.
    if (!account) {
      return this.tryToExecute(
        () => this.apiClient.post(paths.changePassword, { otp, password, newPassword }),
        textValueOfResult,
      );
    }
    return this.tryToExecute(
      () =>
        this.apiClient.post(
          paths.changePassword,
          {
            password,
            newPassword,
            verificationMethod: {
              value: otp,
              verificationType: LoginVerificationType.otpVerification,
            },
          },
          { Authorization: `Bearer ${account.token}`, 'Content-Type': 'application/json' },
        ),
      textValueOfResult,
    );
  }

  validateRationCardData(rationId: string, centerId: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.validateRationData, { rationId, centerId }),
      (result) => RationValidationResponseDto.fromJson(result).toEntity(),
    );
  }

  validatePersonalIdNumber(idNumber: string) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.validateIdNumber, { idNumber }),
      (result) => PersonalIdValidationResultDto.fromJson(result).toEntity(),
    );
  }

  /** The part is named "file", carries the path's last segment, and is declared a PNG. */
  uploadFile(fileUri: string) {
    // The form is built inside the closure, so an error while attaching the file takes the same
    // route as a failed request.
    return this.tryToExecute(async () => {
      const form = new FormData();
      const name = fileUri.slice(fileUri.lastIndexOf('/') + 1);
      await this.fileUpload.appendFile(form, 'file', { uri: fileUri, name, type: 'image/png' });
      return this.apiClient.postMultipart(paths.uploadFile, form);
    }, textValueOfResult);
  }

  signUp(request: DomainRegisterUserRequest) {
    return this.tryToExecute(
      () => this.apiClient.post(paths.register, RegisterUserRequestMapper.toRequest(request)),
      textValueOfResult,
    );
  }

  getPhoneNumber() {
    return this.sessionManager.getPhoneNumber();
  }

  getFullUserName() {
    return this.sessionManager.getFullUserName();
  }

  async getImageUrl(): Promise<string | undefined> {
    const stored = await this.sessionManager.getUserImageUrl();
    return stored ?? this.lookUpImageUrl();
  }

  /**
   * With "a" failed and "b" stored, someone has already renewed the address and "b" is returned
   * without a request. With "a" still stored, or nothing, the server is asked.
   */
  async refreshImageUrl(failedUrl: string): Promise<string | undefined> {
    const stored = await this.sessionManager.getUserImageUrl();
    if (stored != null && stored !== failedUrl) return stored;
    return this.lookUpImageUrl();
  }

  /**
   * Callers at the same moment (the home's app bar is made again once the name is read, the
   * profile's avatar and the bar's fail together) share one lookup rather than asking twice.
   */
  private lookUpImageUrl(): Promise<string | undefined> {
    // The assignment happens before anything is awaited, so a second caller finds the promise
    // already there. It is cleared once settled, whether it succeeded or not; otherwise later
    // refreshes would get the old address for as long as this object lives.
    this.pendingImageUrl ??= this._tryToGetUserImageUrl().finally(() => {
      this.pendingImageUrl = undefined;
    });
    return this.pendingImageUrl;
  }

  private pendingImageUrl: Promise<string | undefined> | undefined;

  clearAllData(): void {
    void this.sessionManager.clearAllData();
  }

  /**
   * Asks for the current user's photo id, then for that file's address. A failure or a missing
   * value at either step gives undefined and stores nothing, so the next call tries again.
   */
  private async _tryToGetUserImageUrl(): Promise<string | undefined> {
    const photo = await this.tryToExecute(
      () => this.apiClient.post(paths.currentUser, {}),
      (result) => textOf(requireObject(result, 'The current user').personalPhotoId),
    );
    const photoId = photo.valueOr(undefined);
    if (!photoId) return undefined;
    const address = await this.announcementRepository.getFileUrl(photoId);
    if (!address.hasValue) return undefined;
    const url = address.valueOr('');
    // Awaited before returning, so the address is stored by the time the waiting callers receive
    // it.
    await this.sessionManager.saveUserImageUrl(url);
    return url;
  }
}
