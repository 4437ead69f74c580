/*
 * Reads a governorate's id and display name from untyped JSON, which passes through requireObject
 * before either field is read.
 */
import { requireObject, textOf } from '@/shared/bases/json';

export class GovernorateDto {
  constructor(
    readonly id?: string,
    readonly displayValue?: string,
  ) {}

  static fromJson(json: unknown): GovernorateDto {
    const object = requireObject(json, 'A governorate');
    return new GovernorateDto(textOf(object.id), textOf(object.displayValue));
  }
}
