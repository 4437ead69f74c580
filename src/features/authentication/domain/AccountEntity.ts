/** The account a login returns; every field is a text, empty when the server sent none. */
export interface AccountEntity {
  id: string;
  phoneNumber: string;
  displayValue: string;
  token: string;
  governorateId: string;
  role: string;
}

/** The only role that may use this app. */
export const citizenRole = 'Citizen';
