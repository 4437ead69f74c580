/** Every value the sign-up collects; all empty at the start. */
export interface SignUpUserDataFields {
  name?: string;
  phoneNumber?: string;
  governorate?: string;
  familyMembersCount?: string;
  password?: string;
  personalIdNumber?: string;
  frontPersonalId?: string;
  backPersonalId?: string;
  rationCardNumber?: string;
  rationCenterNumber?: string;
  frontRationCard?: string;
  backRationCard?: string;
  personalImage?: string;
  otp?: string;
}

/** The sign-up's record: immutable; `copyWith` gives a new record with the given fields replaced. */
export class SignUpUserDataUI implements Readonly<SignUpUserDataFields> {
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly governorate?: string;
  readonly familyMembersCount?: string;
  readonly password?: string;
  readonly personalIdNumber?: string;
  readonly frontPersonalId?: string;
  readonly backPersonalId?: string;
  readonly rationCardNumber?: string;
  readonly rationCenterNumber?: string;
  readonly frontRationCard?: string;
  readonly backRationCard?: string;
  readonly personalImage?: string;
  readonly otp?: string;

  constructor(fields: SignUpUserDataFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A field given as `undefined` keeps its old value, as one that is not given. */
  copyWith(changes: SignUpUserDataFields): SignUpUserDataUI {
    const kept: SignUpUserDataFields = { ...this };
    for (const [key, value] of Object.entries(changes) as [keyof SignUpUserDataFields, string][]) {
      if (value !== undefined) kept[key] = value;
    }
    return new SignUpUserDataUI(kept);
  }
}
