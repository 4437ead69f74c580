/*
 * Reads the server's verdict on an identity number and turns it into the domain's form. Fields may
 * be missing after fromJson; toEntity then fills them in, so a verdict without isValid counts as
 * not valid and a missing reason becomes an empty text.
 */
import { boolOf, requireObject, textOf } from '@/shared/bases/json';
import type { PersonalIdValidationResultEntity } from '@/features/authentication/domain/PersonalIdValidationResultEntity';

export class PersonalIdValidationResultDto {
  constructor(
    readonly isValid?: boolean,
    readonly reasonToDecline?: string,
  ) {}

  static fromJson(json: unknown): PersonalIdValidationResultDto {
    const result = requireObject(json, 'The identity number check');
    return new PersonalIdValidationResultDto(
      boolOf(result.isValid),
      textOf(result.reasonToDecline),
    );
  }

  toEntity(): PersonalIdValidationResultEntity {
    return { isValid: this.isValid ?? false, reasonToDecline: this.reasonToDecline ?? '' };
  }
}
