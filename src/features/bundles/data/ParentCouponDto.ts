import type { JsonFields } from '@/shared/bases/JsonFields';

/** A coupon template of a bundle on offer. Checked when read; no screen shows it. */
export class ParentCouponDto {
  constructor(
    readonly id?: string,
    readonly isPublished?: boolean,
    readonly isActive?: boolean,
    readonly displayValue?: string,
    readonly liters?: number,
    readonly price?: number,
  ) {}

  static fromJson(fields: JsonFields): ParentCouponDto {
    return new ParentCouponDto(
      fields.text('id'),
      fields.boolean('isPublished'),
      fields.boolean('isActive'),
      fields.text('displayValue'),
      fields.integer('liters'),
      fields.real('price'),
    );
  }
}
