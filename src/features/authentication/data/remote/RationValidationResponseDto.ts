/*
 * Reads the ration card check in two steps: fromJson picks the fields out of the raw answer, and
 * toEntity shapes them for the domain. The card's data may be missing altogether, while the outer
 * result must be an object.
 */
import { asObject, boolOf, requireObject, textOf } from '@/shared/bases/json';
import type { RationDataEntity } from '@/features/authentication/domain/RationDataEntity';

export interface RationData {
  citizen?: string;
  center?: string;
  governorate?: string;
}

export class RationValidationResponseDto {
  constructor(
    readonly isValid?: boolean,
    readonly rationData?: RationData,
  ) {}

  static fromJson(json: unknown): RationValidationResponseDto {
    const result = requireObject(json, 'The ration validation result');
    const data = asObject(result.rationData);
    return new RationValidationResponseDto(
      boolOf(result.isValid),
      data && {
        citizen: textOf(data.citizen),
        center: textOf(data.center),
        governorate: textOf(data.governorate),
      },
    );
  }

  /**
   * A missing isValid counts as not valid. The center is read from the answer but not passed on.
   */
  toEntity(): RationDataEntity {
    return {
      isValid: this.isValid ?? false,
      citizenName: this.rationData?.citizen,
      governorate: this.rationData?.governorate,
    };
  }
}
