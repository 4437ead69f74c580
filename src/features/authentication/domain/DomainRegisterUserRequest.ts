/** Everything the sign-up collected, as the registration needs it. */
export interface DomainRegisterUserRequest {
  name: string;
  phoneNumber: string;
  personalIdNumber: string;
  password: string;
  frontIdCardImageId: string;
  backIdCardImageId: string;
  frontRationCardImageId: string;
  backRationCardImageId?: string | null;
  familyMembersCount: string;
  personalPhotoId: string;
  otp: string;
  rationCardNumber: string;
  rationCenterNumber: string;
}
