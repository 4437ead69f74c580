/*
 * Translates the collected sign-up data into the body the register endpoint takes, mostly by
 * renaming keys.
 */
import type { DomainRegisterUserRequest } from '@/features/authentication/domain/DomainRegisterUserRequest';
import type { RegisterRequest } from './RegisterRequest';

export const RegisterUserRequestMapper = {
  // The ration card pictures go out under the residency keys, and the card and center numbers are
  // nested under ration. Pictures are passed as ids, so they have to be uploaded beforehand.
  toRequest(data: DomainRegisterUserRequest): RegisterRequest {
    return {
      fullName: data.name,
      phoneNumber: data.phoneNumber,
      idNumber: data.personalIdNumber,
      password: data.password,
      frontIdCardImage: data.frontIdCardImageId,
      backIdCardImage: data.backIdCardImageId,
      frontResidencyCardImage: data.frontRationCardImageId,
      // Sent as null when there is none (the key stays in the body).
      backResidencyCardImage: data.backRationCardImageId || null,
      familyMembersCount: data.familyMembersCount,
      personalPhotoId: data.personalPhotoId,
      otp: data.otp,
      ration: { id: data.rationCardNumber, centerId: data.rationCenterNumber },
    };
  },
};
