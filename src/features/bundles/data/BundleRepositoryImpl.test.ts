/*
 * Checks how bundle answers are mapped, which bad data is tolerated and what is sent. The helpers
 * build a real BundleRepositoryImpl on a fake API client that gives the same enveloped result to
 * every request and records what was sent. A bad item inside a list is dropped and reported,
 * whereas a bad list as a whole makes the call fail.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { errorReports } from '@/shared/errors/errorReports';
import { InternalServerError } from '@/shared/networking/VeltaroException';
import { BundleRepositoryImpl } from './BundleRepositoryImpl';

const governorate = { id: 'g1', displayValue: 'بغداد' };

/**
 * sent collects the requests, so a test can check paths and bodies as well as results.
 */
function repositoryAnswering(result: unknown) {
  const { client, sent } = fakeApiClient(() => ({ body: envelope({ result }) }));
  return { repository: new BundleRepositoryImpl(client), sent };
}

/**
 * The bundle is spread after governorate, so a case lists only the fields it is about and can
 * still override the governorate. On a failure the fallback is undefined, and the first property
 * read in the test then throws.
 */
async function mappedBundle(bundle: Record<string, unknown>) {
  const { repository } = repositoryAnswering({ governorate, ...bundle });
  return (await repository.getPublicBundleDetails('b1')).valueOr(undefined as never);
}

/**
 * Gives the failure itself, or undefined when the call succeeds, so an unexpected success fails
 * the instance check.
 */
async function failureOf(result: unknown) {
  const { repository } = repositoryAnswering(result);
  return (await repository.getAvailableBundles()).fold(
    (failure) => failure,
    () => undefined,
  );
}

describe('BundleRepositoryImpl', () => {
  // The second case fixes the unclamped subtraction: no total counts as 0, and 0 - 2 gives -2.
  test.each([
    [
      '10 coupons, 3 used',
      { totalCoupons: 10, totalUsedCoupons: 3 },
      { total: 10, used: 3, remaining: 7 },
    ],
    [
      'only 2 used: remaining stays negative',
      { totalUsedCoupons: 2 },
      { total: 0, used: 2, remaining: -2 },
    ],
    ['no counts', {}, { total: 0, used: 0, remaining: 0 }],
  ])('counts: %s', async (_name, bundle, counts) => {
    const entity = await mappedBundle(bundle);
    expect({
      total: entity.totalCouponsCount,
      used: entity.totalUsedCouponsCount,
      remaining: entity.remainingCouponsCount,
    }).toEqual(counts);
  });

  // Null and absent fields must end alike: coupons, description and price are sent as null, the
  // rest are left out. toEqual treats an undefined description like a missing one.
  it('takes the defaults for missing and null fields', async () => {
    const entity = await mappedBundle({ coupons: null, description: null, price: null });
    expect(entity).toEqual({
      id: '',
      bundleName: '',
      totalCouponsCount: 0,
      totalUsedCouponsCount: 0,
      remainingCouponsCount: 0,
      description: undefined,
      governorateName: 'بغداد',
      price: 0,
      coupons: [],
      isPurchased: false,
    });
  });

  // An empty description must stay '' and not turn into undefined. The coupon c1 has no status and
  // falls back to 'unAvailable', while the displayValue 'Used' of c2 maps to 'used'.
  it('reads an integer price as a real, an empty description as it is, and the coupons in order', async () => {
    const entity = await mappedBundle({
      price: 25000,
      description: '',
      isPurchased: true,
      coupons: [{ id: 'c1' }, { id: 'c2', status: { id: 3, displayValue: 'Used' } }],
    });
    expect(entity.price).toBe(25000.0);
    expect(entity.description).toBe('');
    expect(entity.isPurchased).toBe(true);
    expect(entity.coupons.map((coupon) => [coupon.id, coupon.status])).toEqual([
      ['c1', 'unAvailable'],
      ['c2', 'used'],
    ]);
  });

  // Each unreadable entry sits between two good ones, b0 and b2, which shows that reading goes on
  // after the bad entry and that the order holds.
  test.each([
    ['a bundle without governorate', { id: 'b1' }],
    ['a bundle with governorate null', { id: 'b1', governorate: null }],
    ['a count given as text', { id: 'b1', governorate, totalCoupons: '10' }],
    ['a fractional count', { id: 'b1', governorate, totalCoupons: 2.5 }],
    ['coupons that are not a list', { id: 'b1', governorate, coupons: {} }],
    ['a bundle that is not an object', 'b1'],
  ])('%s is left out, reported once, and the others show', async (_name, unreadable) => {
    const report = jest.fn();
    errorReports.setReporter(report);
    const { repository } = repositoryAnswering({
      data: [{ id: 'b0', governorate }, unreadable, { id: 'b2', governorate }],
    });
    const bundles = (await repository.getAvailableBundles()).valueOr(undefined as never);
    // errorReports is shared by the whole module, so the mock is taken off again before the next
    // test.
    errorReports.setReporter(undefined);
    expect(bundles.map((bundle) => bundle.id)).toEqual(['b0', 'b2']);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(expect.any(Error), { fatal: false });
  });

  // The middle coupon has text where liters needs an integer. Only that coupon is dropped, and the
  // bundle around it survives.
  it('an unreadable coupon is left out of its bundle, which keeps the others', async () => {
    const entity = await mappedBundle({ coupons: [{ id: 'c1' }, { liters: 'x' }, { id: 'c3' }] });
    expect(entity.coupons.map((coupon) => coupon.id)).toEqual(['c1', 'c3']);
  });

  // Here the wrapper around the items is wrong, so there is no list to save items from. An object
  // with the key 0 does not pass for a list either.
  test.each([
    ['a list answer without data', { page: 0 }],
    ['data that is not a list', { data: 'none' }],
    ['data that is an object', { data: { 0: { governorate } } }],
    ['a list answer that is not an object', [{ governorate }]],
  ])('%s is a failure with the server-error text', async (_name, result) => {
    const failure = await failureOf(result);
    expect(failure).toBeInstanceOf(InternalServerError);
    expect(failure?.message).toBe(AppLocalizations.current.internalServerError);
  });

  // Keeps "nothing on offer" apart from an unreadable answer, which the cases above turn into a
  // failure.
  it('an empty data list is an empty list, not a failure', async () => {
    const { repository } = repositoryAnswering({ data: [] });
    expect((await repository.getAvailableBundles()).valueOr(undefined as never)).toEqual([]);
  });

  it('sends each operation to its path with the body keys in order', async () => {
    // One result serves all four calls: the list calls read data, and the single-bundle calls read
    // governorate.
    const { repository, sent } = repositoryAnswering({ data: [], governorate });
    await repository.getAvailableBundles();
    await repository.getAllBundles('', true);
    await repository.getPublicBundleDetails('b1');
    await repository.getPurchasedBundleDetails('b2');
    // The bodies are compared as JSON text because that also fixes the key order, which toEqual on
    // objects would ignore. The empty governorateId must be sent as '' and not left out.
    expect(sent.map((request) => [request.url, JSON.stringify(request.body)])).toEqual([
      ['/Api/Citizen/Bundle/Query/ListPurchasableBundles', '{"page":0,"count":100,"name":""}'],
      [
        '/Api/Bundle/Query/ListBundles',
        '{"page":0,"count":100,"status":"Published","isPurchased":true,"governorateId":""}',
      ],
      ['/Api/Bundle/Query/SingleBundle', '{"id":"b1"}'],
      ['/Api/Bundle/Query/SingleMyBundle', '{"id":"b2"}'],
    ]);
  });
});
