/** A fuel station of the citizen's ration centre. */
export interface StationEntity {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly governorateName: string;
  readonly isAvailableToRedeem: boolean;
}
