import type Database from 'better-sqlite3';

import { COUPON_SELECT, couponView, type CouponRow } from '../coupons/couponView';

export interface BundleRow {
  id: string;
  name: string;
  description: string | null;
  price: number;
  status: 'Published' | 'Draft';
  governorate_id: string;
  governorate_name: string;
  /** When the user bought it; null when not bought. */
  purchased_at: number | null;
}

interface ParentCouponRow {
  id: string;
  name: string;
  liters: number;
  price: number;
  is_published: number;
  is_active: number;
}

/** Bundle columns with the governorate and the purchase by the user bound first (`?`). */
export const BUNDLE_SELECT = `
  SELECT b.id, b.name, b.description, b.price, b.status, g.id AS governorate_id, g.name AS governorate_name,
         p.purchased_at
  FROM bundles b
  JOIN governorates g ON g.id = b.governorate_id
  LEFT JOIN bundle_purchases p ON p.bundle_id = b.id AND p.user_id = ?`;

export function findBundle(
  db: Database.Database,
  userId: string,
  bundleId: string,
): BundleRow | undefined {
  return db
    .prepare<[string, string], BundleRow>(`${BUNDLE_SELECT} WHERE b.id = ?`)
    .get(userId, bundleId);
}

/** The offer's coupon templates that a purchase turns into coupons. */
export function couponTemplates(db: Database.Database, bundleId: string): ParentCouponRow[] {
  return db
    .prepare<[string], ParentCouponRow>(
      'SELECT * FROM parent_coupons WHERE bundle_id = ? ORDER BY sort_order',
    )
    .all(bundleId);
}

/**
 * A bundle as the user sees it. Bought: its coupons and their counts; on offer: the number of
 * coupons a purchase gives.
 */
export function bundleView(db: Database.Database, userId: string, row: BundleRow) {
  const templates = couponTemplates(db, row.id);
  const isPurchased = row.purchased_at !== null;
  const coupons = isPurchased
    ? db
        .prepare<[string, string], CouponRow>(
          `${COUPON_SELECT} WHERE c.user_id = ? AND c.bundle_id = ? ORDER BY c.sort_order`,
        )
        .all(userId, row.id)
    : [];
  const issuable = templates.filter(
    (template) => template.is_published === 1 && template.is_active === 1,
  );
  return {
    id: row.id,
    displayValue: row.name,
    description: row.description,
    price: row.price,
    status: row.status,
    governorate: { id: row.governorate_id, displayValue: row.governorate_name },
    totalCoupons: isPurchased ? coupons.length : issuable.length,
    totalUsedCoupons: coupons.filter((coupon) => coupon.status === 'Used').length,
    isPurchased,
    coupons: coupons.map(couponView),
    parentCoupons: templates.map((template) => ({
      id: template.id,
      isPublished: template.is_published === 1,
      isActive: template.is_active === 1,
      displayValue: template.name,
      liters: template.liters,
      price: template.price,
    })),
  };
}
