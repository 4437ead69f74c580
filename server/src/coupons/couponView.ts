/*
 * Defines how coupons are read and shown. COUPON_SELECT joins a coupon to its bundle, governorate
 * and purchase, and couponView turns such a row into the nested object of the answers. The joins
 * are inner ones, so a coupon without its purchase row is not found. The purchase contributes no
 * column, but callers can sort by it.
 */
import type Database from 'better-sqlite3';

export type CouponStatus = 'Available' | 'Unavailable' | 'Used';

/**
 * The Record type makes a new CouponStatus fail to compile until it has a number here. A 'Used'
 * row is answered with id 3.
 */
const STATUS_IDS: Record<CouponStatus, number> = { Available: 1, Unavailable: 2, Used: 3 };

export interface CouponRow {
  id: string;
  name: string;
  liters: number;
  price: number;
  status: CouponStatus;
  is_purchased: number;
  bundle_id: string;
  bundle_name: string;
  governorate_id: string;
  governorate_name: string;
}

/** The coupon columns with their bundle and governorate; callers add WHERE and ORDER BY. */
export const COUPON_SELECT = `
  SELECT c.id, c.name, c.liters, c.price, c.status, c.is_purchased, c.bundle_id, b.name AS bundle_name,
         g.id AS governorate_id, g.name AS governorate_name
  FROM coupons c
  JOIN bundles b ON b.id = c.bundle_id
  JOIN governorates g ON g.id = b.governorate_id
  JOIN bundle_purchases p ON p.bundle_id = c.bundle_id AND p.user_id = c.user_id`;

export function couponView(row: CouponRow) {
  return {
    id: row.id,
    displayValue: row.name,
    bundle: { id: row.bundle_id, displayValue: row.bundle_name },
    liters: row.liters,
    price: row.price,
    governorate: { id: row.governorate_id, displayValue: row.governorate_name },
    status: { id: STATUS_IDS[row.status], displayValue: row.status, entityType: 'CouponStatus' },
    isPurchased: row.is_purchased === 1,
  };
}

/**
 * Filters by owner as well as id, so another user's coupon gives undefined, just like an unknown
 * id.
 */
export function findUserCoupon(
  db: Database.Database,
  userId: string,
  couponId: string,
): CouponRow | undefined {
  return db
    .prepare<[string, string], CouponRow>(`${COUPON_SELECT} WHERE c.user_id = ? AND c.id = ?`)
    .get(userId, couponId);
}
