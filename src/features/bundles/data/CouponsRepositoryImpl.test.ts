/*
 * Checks CouponsRepositoryImpl against a fake API client, so the path from request to CouponEntity
 * runs without a network. The coupons helper wraps the given data as a server reply, asks for page
 * 0 with a count of 50, and hands back both the result and the requests sent. The cases separate
 * three outcomes: a missing field takes a default, an unreadable coupon is dropped, and an
 * unreadable list fails the call.
 */
import { envelope, fakeApiClient } from '@test/fakeHttp';
import { InternalServerError } from '@/shared/networking/VeltaroException';
import { CouponsRepositoryImpl } from './CouponsRepositoryImpl';

async function coupons(data: unknown) {
  const { client, sent } = fakeApiClient(() => ({ body: envelope({ result: { data } }) }));
  const result = await new CouponsRepositoryImpl(client).getCoupons(0, 50);
  return { result, sent };
}

const complete = {
  id: 'c1',
  displayValue: 'كوبون ٢٠ لتر',
  bundle: { id: 'b1', displayValue: 'الحصة السنوية' },
  liters: 20,
  price: 1500,
  governorate: { id: 'g1', displayValue: 'بغداد' },
  status: { id: 1, displayValue: 'Available', entityType: 'CouponStatus' },
  isPurchased: true,
};

describe('CouponsRepositoryImpl', () => {
  it('asks for the first page and maps a complete coupon', async () => {
    const { result, sent } = await coupons([complete]);
    expect(sent.map((request) => [request.url, JSON.stringify(request.body)])).toEqual([
      ['/Api/Coupons/Query/ListMyCoupons', '{"page":0,"count":50}'],
    ]);
    // A failed result would give an empty list here, and spreading its missing first element
    // yields {}, so a failure cannot pass this comparison.
    expect({ ...result.valueOr([])[0] }).toEqual({
      id: 'c1',
      couponName: 'كوبون ٢٠ لتر',
      bundleName: 'الحصة السنوية',
      liters: 20,
      price: 1500,
      governorateId: 'g1',
      governorateName: 'بغداد',
      status: 'available',
      isPurchased: true,
    });
  });

  it('takes the defaults of a coupon with nothing in it', async () => {
    const { result } = await coupons([{}]);
    expect({ ...result.valueOr([])[0] }).toEqual({
      id: '',
      couponName: 'No_coupon_name',
      bundleName: 'No_bundle_name',
      liters: 0,
      price: 0,
      governorateId: '',
      governorateName: '',
      status: 'unAvailable',
      isPurchased: false,
    });
  });

  // Names match exactly, so 'used' is not 'Used' and falls back to unAvailable; a null status does
  // the same without dropping the coupon.
  test.each([
    ['Used', { displayValue: 'Used' }, 'used'],
    ['Unavailable', { displayValue: 'Unavailable' }, 'unAvailable'],
    ['lower case', { displayValue: 'used' }, 'unAvailable'],
    ['empty name', { displayValue: '' }, 'unAvailable'],
    ['no name', {}, 'unAvailable'],
    ['status null', null, 'unAvailable'],
  ])('status %s', async (_name, status, expected) => {
    const { result } = await coupons([{ status }]);
    expect(result.valueOr([])[0]?.status).toBe(expected);
  });

  test.each([
    ['status given as text', { status: 'Used' }],
    ['isPurchased given as text', { isPurchased: 'true' }],
    ['fractional litres', { liters: 2.5 }],
    ['a coupon that is not an object', 'c1'],
  ])('%s: that coupon is left out, the others show', async (_name, unreadable) => {
    // The unreadable entry comes first: had it been kept, or had it stopped the reading, the ids
    // would not be just c1.
    const { result } = await coupons([unreadable, complete]);
    expect(result.valueOr([]).map((coupon) => coupon.id)).toEqual(['c1']);
  });

  test.each([
    ['no data', undefined],
    ['data that is not a list', 'c1'],
  ])('%s is a failure', async (_name, data) => {
    const { result } = await coupons(data);
    // The success branch returns undefined, so a successful result fails the instance check.
    expect(
      result.fold(
        (failure) => failure,
        () => undefined,
      ),
    ).toBeInstanceOf(InternalServerError);
  });

  it('copyWith replaces only the fields given', async () => {
    const { result } = await coupons([complete]);
    const coupon = result.valueOr([])[0]!;
    // The coupon starts as purchased, so false is a real change.
    const bought = coupon.copyWith({ isPurchased: false });
    expect({ ...bought }).toEqual({ ...coupon, isPurchased: false });
    expect(coupon.isPurchased).toBe(true);
  });
});
