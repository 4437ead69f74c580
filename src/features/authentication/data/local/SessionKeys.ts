/** The storage keys of the session's five fields. */
export interface SessionKeys {
  token: string;
  phoneNumber: string;
  fullName: string;
  governorateId: string;
  userImageUrl: string;
}

export const sessionKeys: SessionKeys = {
  token: 'access_token',
  phoneNumber: 'phone_number_key',
  fullName: 'fullName_key',
  governorateId: 'governorateId_key',
  userImageUrl: 'userImageUrl_key',
};
