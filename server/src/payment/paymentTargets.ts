import type Database from 'better-sqlite3';

import { grantBundle } from '../bundles/grantBundle';
import { Messages } from '../messages';
import { notifyUser } from '../notifications/notificationOperations';
import type { PaymentRow } from './PaymentStore';

/** True when the account already has what the payment buys (the bundle, the coupon's litres). */
export function isTargetGranted(db: Database.Database, payment: PaymentRow): boolean {
  const query =
    payment.kind === 'bundle'
      ? 'SELECT 1 FROM bundle_purchases WHERE user_id = ? AND bundle_id = ?'
      : 'SELECT 1 FROM coupons WHERE user_id = ? AND id = ? AND is_purchased = 1';
  return db.prepare(query).get(payment.user_id, payment.target_id) !== undefined;
}

/** Gives the account what it paid for and tells it so; false when that changed nothing or the account is gone. */
export function applyPayment(db: Database.Database, payment: PaymentRow, at: number): boolean {
  const { user_id: userId, target_id: targetId, description } = payment;
  if (userId === null) return false;
  if (payment.kind === 'bundle') {
    if (!grantBundle(db, userId, targetId, at)) return false;
    notifyUser(db, userId, Messages.bundlePurchasedNotice(description), at);
    return true;
  }
  const changed = db
    .prepare(
      'UPDATE coupons SET is_purchased = 1 WHERE id = ? AND user_id = ? AND is_purchased = 0',
    )
    .run(targetId, userId);
  if (changed.changes === 0) return false;
  notifyUser(db, userId, Messages.couponPurchasedNotice(description), at);
  return true;
}
