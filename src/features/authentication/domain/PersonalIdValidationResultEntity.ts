/**
 * The verdict on an identity number, with both fields always present; reasonToDecline is an empty
 * text when the server gave no reason.
 */
export interface PersonalIdValidationResultEntity {
  isValid: boolean;
  reasonToDecline: string;
}
