/** The registration body; its keys are written in this order. */
export interface RegisterRequest {
  fullName: string;
  phoneNumber: string;
  idNumber: string;
  password: string;
  frontIdCardImage: string;
  backIdCardImage: string;
  frontResidencyCardImage: string;
  backResidencyCardImage?: string | null;
  familyMembersCount: string;
  personalPhotoId: string;
  otp: string;
  ration: { id: string; centerId: string };
}
