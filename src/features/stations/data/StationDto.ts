/*
 * Turns one JSON station into a `StationEntity` in two steps: `fromJson` keeps absent fields
 * undefined, and `toEntity` then fills in the defaults. The id, distance and hours stop at the
 * DTO.
 */
import { JsonFields } from '@/shared/bases/JsonFields';
import type { StationEntity } from '@/features/stations/domain/StationEntity';
import { CoordinateDto } from './CoordinateDto';

/** One station as the server lists it; distance and opening hours are read but not shown. */
export class StationDto {
  constructor(
    readonly id?: string,
    readonly displayValue?: string,
    readonly governorateName?: string,
    readonly distanceInKm?: number,
    readonly opensAt?: string,
    readonly closesAt?: string,
    readonly coordinate?: CoordinateDto,
    readonly isAvailableToRedeem?: boolean,
  ) {}

  static fromJson(json: unknown, what = 'A station'): StationDto {
    const fields = JsonFields.of(json, what);
    // Both levels are optional: if either object is absent, `hours` is undefined and so are
    // `opensAt` and `closesAt`.
    const hours = fields.object('operationHoursDetails')?.object('operationHours');
    const coordinate = fields.object('coordinate');
    return new StationDto(
      fields.text('id'),
      fields.text('displayValue'),
      fields.object('governorate')?.text('displayValue'),
      fields.real('distanceInKm'),
      hours?.text('from'),
      hours?.text('to'),
      coordinate && CoordinateDto.fromFields(coordinate),
      fields.boolean('isAvailableToRedeem'),
    );
  }

  /**
   * A station with only a name becomes latitude 0, longitude 0, an empty governorate and not
   * redeemable.
   */
  toEntity(): StationEntity {
    return {
      name: this.displayValue ?? '',
      latitude: this.coordinate?.latitude ?? 0,
      longitude: this.coordinate?.longitude ?? 0,
      governorateName: this.governorateName ?? '',
      isAvailableToRedeem: this.isAvailableToRedeem ?? false,
    };
  }
}
