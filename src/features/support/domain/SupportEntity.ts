/** The support team's published contacts. */
export interface SupportEntity {
  readonly email: string;
  /** In the server's order. */
  readonly phoneNumbers: readonly string[];
}

export const emptySupportEntity: SupportEntity = { email: '', phoneNumbers: [] };
