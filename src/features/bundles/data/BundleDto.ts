/*
 * Turns the server's JSON for a bundle into a BundleEntity in two steps. fromJson checks the types
 * and keeps absent fields undefined; toEntity then fills in the defaults, so that screens need not
 * handle missing names, counts, prices or coupons.
 */
import { CouponDto } from '@/features/bundles/data/CouponDto';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { JsonFields } from '@/shared/bases/JsonFields';
import { ParentCouponDto } from './ParentCouponDto';

export class BundleDto {
  constructor(
    readonly id?: string,
    readonly bundleName?: string,
    readonly totalCouponsCount?: number,
    readonly totalUsedCouponsCount?: number,
    readonly description?: string,
    readonly governorateId?: string,
    readonly governorateName?: string,
    readonly price?: number,
    readonly coupons?: CouponDto[],
    readonly parentCoupons?: ParentCouponDto[],
    readonly isPurchased?: boolean,
  ) {}

  /** Every bundle carries its `governorate`: one without it is an answer the app cannot read. */
  static fromJson(json: unknown, what = 'A bundle'): BundleDto {
    const fields = JsonFields.of(json, what);
    // The one nested object that must be there; the other fields may be missing.
    const governorate = fields.requiredObject('governorate');
    // The arguments are positional and neighbours share types, so swapping two of them, such as
    // the two counts, would still compile. Keep this order in step with the constructor.
    return new BundleDto(
      fields.text('id'),
      fields.text('displayValue'),
      fields.integer('totalCoupons'),
      fields.integer('totalUsedCoupons'),
      fields.text('description'),
      governorate.text('id'),
      governorate.text('displayValue'),
      fields.real('price'),
      fields.list('coupons', CouponDto.fromJson),
      fields.list('parentCoupons', (item, itemWhat) =>
        ParentCouponDto.fromJson(JsonFields.of(item, itemWhat)),
      ),
      fields.boolean('isPurchased'),
    );
  }

  toEntity(): BundleEntity {
    // Missing counts become 0 before the subtraction, which is not clamped: 10 total and 3 used
    // leave 7, while a missing total with 2 used leaves -2.
    const total = this.totalCouponsCount ?? 0;
    const used = this.totalUsedCouponsCount ?? 0;
    return {
      id: this.id ?? '',
      bundleName: this.bundleName ?? '',
      totalCouponsCount: total,
      totalUsedCouponsCount: used,
      remainingCouponsCount: total - used,
      description: this.description,
      governorateName: this.governorateName ?? '',
      price: this.price ?? 0,
      coupons: (this.coupons ?? []).map((coupon) => coupon.toEntity()),
      isPurchased: this.isPurchased ?? false,
    };
  }
}
