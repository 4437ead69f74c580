import { randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { couponTemplates } from './bundleView';

/**
 * Records the purchase of a bundle and issues its coupons: the first one usable now, the others
 * later. Nothing happens when the user has it already.
 */
export function grantBundle(
  db: Database.Database,
  userId: string,
  bundleId: string,
  at: number,
): boolean {
  const inserted = db
    .prepare(
      'INSERT OR IGNORE INTO bundle_purchases (user_id, bundle_id, purchased_at) VALUES (?, ?, ?)',
    )
    .run(userId, bundleId, at);
  if (inserted.changes === 0) return false;
  const issue = db.prepare(
    `INSERT INTO coupons (id, user_id, bundle_id, name, liters, price, status, is_purchased, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
  );
  couponTemplates(db, bundleId)
    .filter((template) => template.is_published === 1 && template.is_active === 1)
    .forEach((template, index) => {
      issue.run(
        randomUUID(),
        userId,
        bundleId,
        template.name,
        template.liters,
        template.price,
        index === 0 ? 'Available' : 'Unavailable',
        index,
      );
    });
  return true;
}
