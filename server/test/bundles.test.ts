/*
 * Checks how the server lists bundles and coupons for one signed-in citizen of the demo data.
 * Setup creates one app, logs the citizen in and reads the governorate id from the account; the
 * tests then share that app, token and id. They query and compare envelopes without buying or
 * changing a bundle, so they do not depend on each other's order. The expected names and counts
 * come from the demo data and must be changed along with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANNUAL_BUNDLE_NAME } from '../src/db/demoData';
import { createTestApp, type TestApp } from './support/testApp';

describe('bundles and coupons', () => {
  let t: TestApp;
  let token: string;
  let governorateId: string;
  before(async () => {
    t = await createTestApp();
    token = await t.login('citizen');
    governorateId = (await t.call('/Api/Citizen/Auth/Query/CurrentUser', {}, token)).result
      .governorate.id;
  });
  after(() => t.close());

  // The caller's fields are spread last, so they replace the defaults: { count: 1 } still asks for
  // page 0 of the published bundles, but for one row.
  const listBundles = (body: Record<string, unknown>) =>
    t.call(
      '/Api/Bundle/Query/ListBundles',
      { page: 0, count: 100, status: 'Published', ...body },
      token,
    );
  const names = (envelope: { result: { data: { displayValue: string }[] } }) =>
    envelope.result.data.map((bundle) => bundle.displayValue);

  test('purchasable: published bundles of the governorate not bought yet, narrowed by name', async () => {
    const all = await t.call(
      '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
      { page: 0, count: 100, name: '' },
      token,
    );
    assert.deepEqual(names(all), ['حصة النفط الأبيض الشتوية', 'حصة زيت الغاز للمولدات المنزلية']);
    const [withoutDescription] = all.result.data;
    assert.equal(withoutDescription.description, null);
    assert.equal(withoutDescription.isPurchased, false);
    assert.equal(withoutDescription.totalCoupons, 4);
    assert.equal(withoutDescription.totalUsedCoupons, 0);
    // A bundle not yet bought has no coupons of its own; its four come as parentCoupons, while
    // totalCoupons already counts them.
    assert.deepEqual(withoutDescription.coupons, []);
    assert.equal(withoutDescription.parentCoupons.length, 4);
    assert.deepEqual(withoutDescription.governorate, { id: governorateId, displayValue: 'بغداد' });
    const narrowed = await t.call(
      '/Api/Citizen/Bundle/Query/ListPurchasableBundles',
      { page: 0, count: 100, name: 'زيت الغاز' },
      token,
    );
    assert.deepEqual(names(narrowed), ['حصة زيت الغاز للمولدات المنزلية']);
    assert.equal(all.result.totalCount, 2);
  });

  test('ListBundles filters by governorate and purchase; the latest purchase comes last', async () => {
    const bought = await listBundles({ isPurchased: true, governorateId });
    assert.deepEqual(names(bought), ['حصة الطوارئ', ANNUAL_BUNDLE_NAME]);
    const [empty, annual] = bought.result.data;
    // A bought bundle may hold no coupons; its total must then be 0 and its list empty rather than
    // null.
    assert.equal(empty.totalCoupons, 0);
    assert.deepEqual(empty.coupons, []);
    assert.equal(annual.totalCoupons, 12);
    assert.equal(annual.totalUsedCoupons, 3);
    assert.ok(
      names(await listBundles({ isPurchased: false, governorateId })).every(
        (name) =>
          !bought.result.data.some((b: { displayValue: string }) => b.displayValue === name),
      ),
    );
    // The citizen's own governorate has two unbought published bundles, as the first test shows,
    // so more than two rows means that other governorates are included.
    assert.ok(
      (await listBundles({ isPurchased: false, governorateId: '' })).result.data.length > 2,
      '"" means every governorate',
    );
    // A draft does exist, as the next test finds one in the database; asking for that status must
    // still give an empty list, not an error.
    assert.deepEqual(names(await listBundles({ status: 'Draft' })), []);
    assert.deepEqual(
      names(await listBundles({ isPurchased: true, governorateId: 'elsewhere' })),
      [],
    );
    assert.equal((await listBundles({ isPurchased: 'yes' })).statusCode, 400);
    assert.equal((await listBundles({ page: -1 })).statusCode, 400);
    assert.equal((await listBundles({ count: 1 })).result.data.length, 1);
  });

  test('SingleBundle and SingleMyBundle', async () => {
    const [offered] = (await t.call('/Api/Citizen/Bundle/Query/ListPurchasableBundles', {}, token))
      .result.data;
    const [, bought] = (await listBundles({ isPurchased: true, governorateId })).result.data;
    const single = (path: string, id: string) => t.call(`/Api/Bundle/Query/${path}`, { id }, token);

    assert.equal((await single('SingleBundle', offered.id)).result.isPurchased, false);
    const boughtAsOffered = await single('SingleBundle', bought.id);
    assert.equal(boughtAsOffered.result.isPurchased, true, 'the server tells that it is bought');
    assert.equal(boughtAsOffered.result.coupons.length, 12);
    const mine = await single('SingleMyBundle', bought.id);
    // 3 used, 2 available and 7 unavailable make the 12 coupons, and the 3 agree with
    // totalUsedCoupons in the listing.
    assert.deepEqual(
      mine.result.coupons.map(
        (coupon: { status: { displayValue: string } }) => coupon.status.displayValue,
      ),
      ['Used', 'Used', 'Used', 'Available', 'Available', ...Array(7).fill('Unavailable')],
    );
    assert.equal((await single('SingleMyBundle', offered.id)).statusCode, 404, 'not bought');
    assert.equal((await single('SingleBundle', 'no-such-bundle')).statusCode, 404);
    // The id is read from the database because the listing gives out no drafts.
    const draftId = (
      t.context.db.prepare("SELECT id FROM bundles WHERE status = 'Draft'").get() as { id: string }
    ).id;
    assert.equal((await single('SingleBundle', draftId)).statusCode, 404, 'a draft is not shown');
  });

  test("ListMyCoupons: the user's coupons with bundle, governorate and status", async () => {
    const coupons = await t.call('/Api/Coupons/Query/ListMyCoupons', { page: 0, count: 50 }, token);
    assert.equal(coupons.result.totalCount, 12);
    const [first] = coupons.result.data;
    // Sorting the keys makes the order of the properties irrelevant, while a field added or
    // dropped fails the test.
    assert.deepEqual(Object.keys(first).sort(), [
      'bundle',
      'displayValue',
      'governorate',
      'id',
      'isPurchased',
      'liters',
      'price',
      'status',
    ]);
    assert.equal(first.bundle.displayValue, ANNUAL_BUNDLE_NAME);
    assert.deepEqual(first.status, { id: 3, displayValue: 'Used', entityType: 'CouponStatus' });
    const available = coupons.result.data.filter(
      (coupon: { status: { displayValue: string } }) => coupon.status.displayValue === 'Available',
    );
    // Available does not mean paid for: the first of the two available coupons is purchased and
    // the second is not.
    assert.deepEqual(
      available.map((coupon: { isPurchased: boolean }) => coupon.isPurchased),
      [true, false],
    );
    // Same query, other account: the empty list shows that the coupons are chosen by the token's
    // user.
    const other = await t.call(
      '/Api/Coupons/Query/ListMyCoupons',
      { page: 0, count: 50 },
      await t.login('newDevice'),
    );
    assert.deepEqual(other.result.data, []);
  });
});
