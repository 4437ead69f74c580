import { JsonFields } from '@/shared/bases/JsonFields';

/** A coupon's status object: only its server name is kept (`id` and `entityType` are checked). */
export class StatusDto {
  constructor(readonly displayValue?: string) {}

  static fromJson(fields: JsonFields): StatusDto {
    fields.integer('id');
    fields.text('entityType');
    return new StatusDto(fields.text('displayValue'));
  }
}
