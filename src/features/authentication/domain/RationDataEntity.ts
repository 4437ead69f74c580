export interface RationDataEntity {
  isValid: boolean;
  /** The card holder's name; absent when the server sent no ration data. */
  citizenName?: string;
  governorate?: string;
}
