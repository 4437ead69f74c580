/*
 * Reads the `result` of a login and turns it into the account entity. The token lies beside
 * `userInfo` and the other fields inside it, so both levels are read.
 */
import { asObject, requireObject, textOf } from '@/shared/bases/json';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';

/** The account inside a login `result`. */
export class AccountDto {
  constructor(
    readonly id?: string,
    readonly phoneNumber?: string,
    readonly displayValue?: string,
    readonly token?: string,
    readonly governorateId?: string,
    readonly role?: string,
  ) {}

  /** `userInfo` must be present. */
  static fromJson(json: unknown): AccountDto {
    const result = requireObject(json, 'The login result');
    const userInfo = requireObject(result.userInfo, 'userInfo');
    // Six optional texts follow one another, so the compiler would not notice two swapped
    // arguments: keep the constructor's order.
    return new AccountDto(
      textOf(userInfo.id),
      textOf(userInfo.phoneNumber),
      textOf(userInfo.displayValue),
      textOf(result.token),
      textOf(asObject(userInfo.governorate)?.id),
      textOf(userInfo.role),
    );
  }

  /**
   * Missing fields become empty texts: a null `governorate` ends as `governorateId` ''.
   */
  toEntity(): AccountEntity {
    return {
      id: this.id ?? '',
      phoneNumber: this.phoneNumber ?? '',
      displayValue: this.displayValue ?? '',
      token: this.token ?? '',
      governorateId: this.governorateId ?? '',
      role: this.role ?? '',
    };
  }
}
