/*
 * Registers the operation that pages through the coupons of the session's user, with rows read
 * through COUPON_SELECT and shaped by couponView.
 */
import type { OperationRouter } from '../http/OperationRouter';
import { pageOf, readPaging } from '../http/paging';
import type { ServerContext } from '../ServerContext';
import { COUPON_SELECT, couponView, type CouponRow } from './couponView';

export function registerCouponOperations(router: OperationRouter, context: ServerContext): void {
  const { db } = context;

  /** The user's coupons, the latest bundle's first, each bundle's in their order. */
  router.withSession('/Api/Coupons/Query/ListMyCoupons', ({ body, user }) => {
    const paging = readPaging(body);
    const rows = db
      .prepare<[string, number, number], CouponRow>(
        `${COUPON_SELECT} WHERE c.user_id = ? ORDER BY p.purchased_at DESC, c.sort_order LIMIT ? OFFSET ?`,
      )
      .all(user.id, paging.count, paging.offset);
    // Counts the coupons table alone, while the rows above also need a matching purchase through
    // the join. The two agree as long as each coupon has its bundle_purchases row, which
    // grantBundle inserts before the coupons.
    const total = db
      .prepare<[string], { total: number }>(
        'SELECT COUNT(*) AS total FROM coupons WHERE user_id = ?',
      )
      .get(user.id);
    return pageOf(rows.map(couponView), total?.total ?? 0, paging);
  });
}
