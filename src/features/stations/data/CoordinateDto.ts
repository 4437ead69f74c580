/*
 * Reads a latitude and a longitude from JSON fields, each of which may be undefined.
 */
import type { JsonFields } from '@/shared/bases/JsonFields';

export class CoordinateDto {
  constructor(
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromFields(fields: JsonFields): CoordinateDto {
    return new CoordinateDto(fields.real('latitude'), fields.real('longitude'));
  }
}
