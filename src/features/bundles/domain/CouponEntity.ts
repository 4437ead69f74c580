/*
 * Holds one coupon as read-only domain data. CouponFields is the plain shape the class is built
 * from, and copyWith goes through the same constructor, so a changed coupon is a new object and
 * the old one stays as it was.
 */
import type { CouponStatus } from './CouponStatus';

export interface CouponFields {
  id: string;
  couponName: string;
  bundleName: string;
  liters: number;
  price: number;
  governorateId: string;
  governorateName: string;
  status: CouponStatus;
  isPurchased: boolean;
}

/** One coupon of the citizen, as the screens show it. */
export class CouponEntity implements Readonly<CouponFields> {
  readonly id: string;
  readonly couponName: string;
  readonly bundleName: string;
  readonly liters: number;
  readonly price: number;
  readonly governorateId: string;
  readonly governorateName: string;
  readonly status: CouponStatus;
  readonly isPurchased: boolean;

  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.couponName = fields.couponName;
    this.bundleName = fields.bundleName;
    this.liters = fields.liters;
    this.price = fields.price;
    this.governorateId = fields.governorateId;
    this.governorateName = fields.governorateName;
    this.status = fields.status;
    this.isPurchased = fields.isPurchased;
  }

  /** A copy with the given fields replaced. */
  copyWith(changes: Partial<CouponFields>): CouponEntity {
    // The later spread wins, so { isPurchased: false } overrides that key alone. A key passed
    // explicitly as undefined overrides too: leave out the fields that should stay.
    return new CouponEntity({ ...this, ...changes });
  }
}
