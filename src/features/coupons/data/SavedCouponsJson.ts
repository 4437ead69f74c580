/*
 * Turns a saved coupons list into JSON text and back, with the account and the load time beside
 * the coupons. Reading checks the format number first and then passes every field through
 * `required`, so a single absent value throws and no partial list comes out. The caller has to
 * catch what `read` throws.
 */
import { JsonFields } from '@/shared/bases/JsonFields';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import type { SavedCoupons } from '@/features/coupons/domain/SavedCoupons';

/** A saved list and the account it belongs to. */
export interface OwnedSavedCoupons extends SavedCoupons {
  readonly account: string;
}

const format = 1;

/**
 * Refuses `undefined` alone: a price of 0 or a purchase flag of false passes.
 */
const required = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`The saved coupons lack ${what}.`);
  return value;
};

function readCoupon(json: unknown, what: string): CouponEntity {
  const fields = JsonFields.of(json, what);
  const status = required(fields.text('status'), 'a status');
  // The cast does nothing at run time; this check is what makes it true. 'Suspended' throws here
  // instead of becoming another status.
  if (!CouponStatus.values.includes(status as CouponStatus)) {
    throw new Error(`${what}.status is not a coupon status.`);
  }
  return new CouponEntity({
    id: required(fields.text('id'), 'an id'),
    couponName: required(fields.text('couponName'), 'a name'),
    bundleName: required(fields.text('bundleName'), 'a bundle name'),
    liters: required(fields.integer('liters'), 'the litres'),
    price: required(fields.real('price'), 'a price'),
    governorateId: required(fields.text('governorateId'), 'a governorate'),
    governorateName: required(fields.text('governorateName'), 'a governorate name'),
    status: status as CouponStatus,
    isPurchased: required(fields.boolean('isPurchased'), 'the purchase flag'),
  });
}

/** The stored text of a saved list; reading refuses anything it did not write whole. */
export const SavedCouponsJson = {
  write({ account, savedAt, coupons }: OwnedSavedCoupons): string {
    // `getTime` stores whole milliseconds, the integer `read` asks for; a bare Date would be
    // written as an ISO string.
    return JSON.stringify({ format, account, savedAt: savedAt.getTime(), coupons });
  },

  read(text: string): OwnedSavedCoupons {
    const fields = JsonFields.of(JSON.parse(text), 'The saved coupons');
    if (fields.integer('format') !== format)
      throw new Error('The saved coupons have another format.');
    return {
      account: required(fields.text('account'), 'an account'),
      savedAt: new Date(required(fields.integer('savedAt'), 'a time')),
      coupons: required(fields.wholeList('coupons', readCoupon), 'the coupons'),
    };
  },
};
