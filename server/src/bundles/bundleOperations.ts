/*
 * Registers the read operations on bundles, each run for the user of the session. The two list
 * operations turn the request body into a BundleFilter and pass it to the shared list helper,
 * which builds the SQL, counts the matches and pages them. The two single operations go through
 * findBundle and differ in when they answer 404. Rows from either path end in bundleView, so a
 * bundle has the same shape wherever it is read.
 */
import type { UserRow } from '../auth/users';
import { ApiError } from '../http/ApiError';
import type { OperationRouter } from '../http/OperationRouter';
import { pageOf, readPaging, type Paging } from '../http/paging';
import { Messages } from '../messages';
import type { ServerContext } from '../ServerContext';
import { BUNDLE_SELECT, bundleView, findBundle, type BundleRow } from './bundleView';

const PUBLISHED = 'Published';

/**
 * Conditions and parameters grow together: each `?` in a condition needs its value at the same
 * position in parameters. Conditions and orderBy are put into the SQL as text, so they hold fixed
 * strings, and request values go into parameters.
 */
interface BundleFilter {
  conditions: string[];
  parameters: (string | number)[];
  orderBy: string;
}

export function registerBundleOperations(router: OperationRouter, context: ServerContext): void {
  const { db } = context;

  /** Published bundles matching the filter, always with the user bound for their purchase state. */
  const list = (user: UserRow, filter: BundleFilter, paging: Paging) => {
    // The status condition comes first for every list, so a draft stays out even when the user has
    // bought it; SingleBundle and SingleMyBundle still show it to its buyer.
    const where = ["b.status = 'Published'", ...filter.conditions].join(' AND ');
    // Binding follows the order of the placeholders: the user id for the join inside
    // BUNDLE_SELECT, then the filter's values, then LIMIT and OFFSET.
    const rows = db
      .prepare<(string | number)[], BundleRow>(
        `${BUNDLE_SELECT} WHERE ${where} ORDER BY ${filter.orderBy} LIMIT ? OFFSET ?`,
      )
      .all(user.id, ...filter.parameters, paging.count, paging.offset);
    // Counts the same selection without LIMIT, so the total covers all pages. The user id is bound
    // here too, because the wrapped BUNDLE_SELECT still holds its placeholder.
    const total = db
      .prepare<(string | number)[], { total: number }>(
        `SELECT COUNT(*) AS total FROM (${BUNDLE_SELECT} WHERE ${where})`,
      )
      .get(user.id, ...filter.parameters);
    return pageOf(
      rows.map((row) => bundleView(db, user.id, row)),
      total?.total ?? 0,
      paging,
    );
  };

  /** What the user can still buy in their governorate; `name` narrows by a part of the name. */
  router.withSession('/Api/Citizen/Bundle/Query/ListPurchasableBundles', ({ body, user }) => {
    const paging = readPaging(body);
    const name = body.optionalText('name', 200) ?? '';
    // instr matches the name case-sensitively and takes `%` and `_` literally, unlike LIKE.
    const filter: BundleFilter = {
      conditions: ['b.governorate_id = ?', 'p.purchased_at IS NULL', 'instr(b.name, ?) > 0'],
      parameters: [user.governorate_id ?? '', name],
      orderBy: 'b.sort_order',
    };
    return list(user, filter, paging);
  });

  /**
   * Published bundles, by governorate ("" or absent: every governorate) and by purchase; bought
   * ones in the order they were bought, so the latest comes last.
   */
  router.withSession('/Api/Bundle/Query/ListBundles', ({ body, user }) => {
    const paging = readPaging(body);
    const status = body.optionalText('status', 50);
    const isPurchased = body.optionalBoolean('isPurchased');
    const governorateId = body.optionalText('governorateId', 100) ?? '';
    // Another status, such as 'Draft', gives an empty page instead of an error, without a query.
    if (status !== null && status !== PUBLISHED) return pageOf([], 0, paging);
    const filter: BundleFilter = { conditions: [], parameters: [], orderBy: 'b.sort_order' };
    if (governorateId !== '') {
      filter.conditions.push('b.governorate_id = ?');
      filter.parameters.push(governorateId);
    }
    // With isPurchased absent neither branch runs, and bought and unbought bundles come mixed in
    // sort_order.
    if (isPurchased === true) {
      filter.conditions.push('p.purchased_at IS NOT NULL');
      filter.orderBy = 'p.purchased_at, b.sort_order';
    } else if (isPurchased === false) {
      filter.conditions.push('p.purchased_at IS NULL');
    }
    return list(user, filter, paging);
  });

  router.withSession('/Api/Bundle/Query/SingleBundle', ({ body, user }) => {
    const row = findBundle(db, user.id, body.requiredText('id', 100));
    // A bundle that is no longer published stays readable for whoever bought it. For others a
    // draft gets the same 404 as an unknown id, so the answer doesn't reveal that it exists.
    if (!row || (row.status !== PUBLISHED && row.purchased_at === null)) {
      throw new ApiError(404, Messages.bundleNotFound);
    }
    return bundleView(db, user.id, row);
  });

  router.withSession('/Api/Bundle/Query/SingleMyBundle', ({ body, user }) => {
    const row = findBundle(db, user.id, body.requiredText('id', 100));
    if (!row || row.purchased_at === null) throw new ApiError(404, Messages.bundleNotFound);
    return bundleView(db, user.id, row);
  });
}
