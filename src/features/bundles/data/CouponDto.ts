/*
 * Reads a coupon from JSON and turns it into a CouponEntity. As with bundles, fromJson checks
 * types and leaves gaps undefined, and toEntity fills the gaps. A wrong-typed field makes the
 * coupon unreadable, while a missing one only leads to a default.
 */
import { GovernorateDto } from '@/features/bundles/data/GovernorateDto';
import { JsonFields } from '@/shared/bases/JsonFields';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import { StatusDto } from './StatusDto';

/** A governorate object read field by field (a wrong-typed field fails like any other). */
export function governorateOf(fields: JsonFields): GovernorateDto {
  return new GovernorateDto(fields.text('id'), fields.text('displayValue'));
}

export class CouponDto {
  constructor(
    readonly id?: string,
    readonly couponName?: string,
    readonly bundleName?: string,
    readonly liters?: number,
    readonly price?: number,
    readonly governorate?: GovernorateDto,
    readonly status?: StatusDto,
    readonly isPurchased = false,
  ) {}

  static fromJson(json: unknown, what = 'A coupon'): CouponDto {
    const fields = JsonFields.of(json, what);
    // Optional here, unlike in a bundle: without a governorate the coupon is still read, and
    // toEntity gives it an empty id and name.
    const governorate = fields.object('governorate');
    const status = fields.object('status');
    // The && keeps an absent governorate or status undefined, so the helpers run only on an object
    // that is there.
    return new CouponDto(
      fields.text('id'),
      fields.text('displayValue'),
      fields.object('bundle')?.text('displayValue'),
      fields.integer('liters'),
      fields.real('price'),
      governorate && governorateOf(governorate),
      status && StatusDto.fromJson(status),
      fields.boolean('isPurchased') ?? false,
    );
  }

  toEntity(): CouponEntity {
    // A coupon with only the id 'c1' becomes 'No_coupon_name' of 'No_bundle_name' with 0 liters,
    // price 0 and status 'unAvailable'. The missing status goes through its server name, so both
    // cases pass the same getCouponStatus mapping.
    return new CouponEntity({
      id: this.id ?? '',
      couponName: this.couponName ?? 'No_coupon_name',
      bundleName: this.bundleName ?? 'No_bundle_name',
      liters: this.liters ?? 0,
      price: this.price ?? 0,
      governorateId: this.governorate?.id ?? '',
      governorateName: this.governorate?.displayValue ?? '',
      status: CouponStatus.getCouponStatus(
        this.status?.displayValue ?? CouponStatus.serverName('unAvailable'),
      ),
      isPurchased: this.isPurchased,
    });
  }
}
