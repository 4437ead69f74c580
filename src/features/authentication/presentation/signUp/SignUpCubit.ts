import { AppLocalizations } from '@/generated/AppLocalizations';
import { BaseCubit } from '@/shared/bases/BaseCubit';
import { ErrorState, LoadingState } from '@/shared/bases/BaseState';
import {
  BadRequest,
  NotFoundException,
  type VeltaroException,
} from '@/shared/networking/VeltaroException';
import type { Validator } from '@/shared/Validator';
import type { AuthenticationRepository } from '@/features/authentication/domain/AuthenticationRepository';
import type { DomainRegisterUserRequest } from '@/features/authentication/domain/DomainRegisterUserRequest';
import { OtpType } from '@/features/authentication/domain/OtpType';
import type { RationDataEntity } from '@/features/authentication/domain/RationDataEntity';
import type { NotificationRepository } from '@/features/notifications/domain/NotificationRepository';
import { FileType } from './FileType';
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
import { SignUpUserDataUI, type SignUpUserDataFields } from './SignUpUserDataUI';

/** Raised by `_buildRegisterRequest` when a value the registration needs is missing. */
export class MissingSignUpFieldsFailure extends Error {}

const texts = () => AppLocalizations.current;

/**
 * The one state holder of the five sign-up steps: checks each step with the server, uploads the
 * photographs, collects everything in `userData`, then registers the account and the device.
 */
export class SignUpCubit extends BaseCubit {
  private data = new SignUpUserDataUI();
  /**
   * The id of the account this holder has registered. The account then exists on the server, so
   * a retry after a failed device registration only registers the device, for that account.
   */
  private registeredUserId: string | undefined;

  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly notificationRepository: NotificationRepository,
    readonly validator: Validator,
  ) {
    super();
  }

  get userData(): SignUpUserDataUI {
    return this.data;
  }

  /** The account exists: only its device registration is left to do. */
  get isAccountRegistered(): boolean {
    return this.registeredUserId !== undefined;
  }

  /** Stores values into the record (step 5 stores phone, family size and code before `register`). */
  updateUserData(changes: SignUpUserDataFields): void {
    this.data = this.data.copyWith(changes);
  }

  async validateRationCardData(rationCardNumber: string, rationCenterNumber: string) {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.validateRationCardData(
      rationCardNumber,
      rationCenterNumber,
    );
    result.fold(
      (failure) => this.handleException(failure),
      (rationData) => this._handleRationData(rationData, rationCardNumber, rationCenterNumber),
    );
  }

  /**
   * Resolves whether the file was uploaded: on a failure the earlier file id of that type stays,
   * and the picker goes back to the picture it belongs to.
   */
  async uploadFile(
    fileType: FileType,
    fileUri: string,
    onUploaded?: (fileId: string) => void,
  ): Promise<boolean> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.uploadFile(fileUri);
    return result.fold(
      // A lost connection too is a plain ErrorState here.
      (failure) => {
        this.emit(new ErrorState(failure.message));
        return false;
      },
      (fileId) => {
        this._handleFileUpload(fileType, fileId);
        onUploaded?.(fileId);
        return true;
      },
    );
  }

  emitNextStepIfValidPersonalImage(fileId: string): void {
    this.emit(LoadingState.instance);
    if (fileId !== '') {
      this.updateUserData({ personalImage: fileId });
      this.emit(new ShouldNavigateToBasicInfoScreen());
    } else {
      this.emit(new ErrorState(texts().pleaseUploadPersonalImage));
    }
  }

  async validatePersonalId(personalIdNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.validatePersonalIdNumber(personalIdNumber);
    result.fold(
      (failure) => this.handleException(failure),
      (validation) => {
        if (validation.isValid) {
          this.updateUserData({ personalIdNumber });
          this.emit(new ShouldNavigateToResidencyCardScreen());
        } else {
          this.emit(new PersonalIdValidationError(validation.reasonToDecline ?? ''));
        }
      },
    );
  }

  validatePasswordInfo(password: string): void {
    this.updateUserData({ password });
    this.emit(new ShouldNavigateToPersonalIdScreen());
  }

  /** The number must have no account yet: the login's device check must fail with 404 or 400. */
  async continueToSendOtp(phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.checkIfLoggedInOtherDevice(phoneNumber);
    result.fold(
      (failure) => this._handleOtpException(failure, phoneNumber),
      () => this.emit(new ErrorState(texts().phoneNumberRegistered)),
    );
  }

  /** Requests the sign-up code (the code screen verifies it). */
  async verifyOtp(phoneNumber: string): Promise<void> {
    this.emit(LoadingState.instance);
    const result = await this.authenticationRepository.sendOtp(OtpType.signUp, phoneNumber);
    result.fold(
      (failure) => this.handleException(failure),
      () => this.emit(new ShouldNavigateToOtpVerificationScreen()),
    );
  }

  /**
   * Registers the collected data; the device registration that follows is not waited for. Once
   * the account exists, only the device is registered again.
   */
  async register(): Promise<void> {
    this.emit(LoadingState.instance);
    if (this.registeredUserId !== undefined) {
      return this._addDeviceToFirebaseCloudMessaging(this.registeredUserId);
    }
    try {
      await this._register();
    } catch (error) {
      this.emit(new ErrorState(messageOf(error)));
    }
  }

  private _handleRationData(
    rationData: RationDataEntity,
    rationCardNumber: string,
    rationCenterNumber: string,
  ): void {
    if (!rationData.isValid) {
      this.emit(new ErrorState(texts().invalidRationCardDataMessage));
      return;
    }
    const name = rationData.citizenName ?? '';
    const governorate = rationData.governorate ?? '';
    this.updateUserData({ name, governorate, rationCardNumber, rationCenterNumber });
    this.emit(new ShouldNavigateToPersonalPhotoScreen(name, governorate));
  }

  /** A new upload of the same type replaces the stored id. */
  private _handleFileUpload(fileType: FileType, fileId: string): void {
    switch (fileType) {
      case FileType.frontPersonalIdCard:
        this.updateUserData({ frontPersonalId: fileId });
        return this.emit(new DoneUploadedFrontIdCard());
      case FileType.backPersonalIdCard:
        this.updateUserData({ backPersonalId: fileId });
        return this.emit(new DoneUploadedBackIdCard());
      case FileType.frontRationCard:
        this.updateUserData({ frontRationCard: fileId });
        return this.emit(new DoneUploadedFrontResidencyCard());
      case FileType.backRationCard:
        this.updateUserData({ backRationCard: fileId });
        return this.emit(new DoneUploadedBackResidencyCard());
      case FileType.personalImage:
        this.updateUserData({ personalImage: fileId });
        return this.emit(new DoneUploadedPersonalImage(fileId));
    }
  }

  private _handleOtpException(failure: VeltaroException, phoneNumber: string): void {
    if (failure instanceof NotFoundException || failure instanceof BadRequest) {
      this.updateUserData({ phoneNumber });
      this.emit(new ShouldSendOtpCode());
    } else {
      this.handleException(failure);
    }
  }

  private async _register(): Promise<void> {
    const request = this._buildRegisterRequest();
    const result = await this.authenticationRepository.signUp(request);
    result.fold(
      (failure) => this.emit(new ErrorState(failure.message)),
      (userId) => {
        this.registeredUserId = userId;
        void this._addDeviceToFirebaseCloudMessaging(userId);
      },
    );
  }

  private _buildRegisterRequest(): DomainRegisterUserRequest {
    const data = this.data;
    const required = (value: string | undefined): string => {
      if (!value) throw new MissingSignUpFieldsFailure(texts().missingFields);
      return value;
    };
    return {
      name: required(data.name),
      phoneNumber: required(data.phoneNumber),
      personalIdNumber: required(data.personalIdNumber),
      password: required(data.password),
      frontIdCardImageId: required(data.frontPersonalId),
      backIdCardImageId: required(data.backPersonalId),
      frontRationCardImageId: required(data.frontRationCard),
      backRationCardImageId: data.backRationCard || null,
      familyMembersCount: required(data.familyMembersCount),
      personalPhotoId: required(data.personalImage),
      otp: required(data.otp),
      rationCardNumber: required(data.rationCardNumber),
      rationCenterNumber: required(data.rationCenterNumber),
    };
  }

  /**
   * Without an account: nothing is stored in the session; the user logs in afterwards. A failure
   * says that the account exists all the same.
   */
  private async _addDeviceToFirebaseCloudMessaging(userId: string): Promise<void> {
    this.emit(LoadingState.instance);
    const failed = (message: string) =>
      this.emit(new ErrorState(`${message}\n${texts().accountCreatedDeviceNotRegistered}`));
    try {
      const result = await this.notificationRepository.addDevice(userId);
      result.fold(
        (failure) => failed(failure.message),
        () => this.emit(new AccountCreationStepsFinished()),
      );
    } catch (error) {
      // Never a frozen loading state, whatever the platform's push client does.
      failed(messageOf(error));
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : texts().unknownError;
}
