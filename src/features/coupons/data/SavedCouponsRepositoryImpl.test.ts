/*
 * Checks the saved-coupons repository over in-memory files: one test saves and reads back, the
 * others start from a ready text and expect no list and one report. The account signed in is the
 * one those texts name, so a mismatch of accounts cannot explain an undefined result.
 */
import { MemoryPrivateFiles } from '@test/fakes/MemoryPrivateFiles';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { SavedCouponsRepositoryImpl } from './SavedCouponsRepositoryImpl';

const coupon = new CouponEntity({
  id: 'c-1',
  couponName: 'كوبون ٢٠ لتر',
  bundleName: 'الحصة السنوية',
  liters: 20,
  price: 1500.5,
  governorateId: 'g1',
  governorateName: 'بغداد',
  status: 'unAvailable',
  isPurchased: true,
});

function repositoryOver(files: MemoryPrivateFiles) {
  const reportFailure = jest.fn();
  const repository = new SavedCouponsRepositoryImpl(
    files,
    async () => '07712345678',
    reportFailure,
  );
  return { repository, reportFailure };
}

describe('SavedCouponsRepositoryImpl', () => {
  it('gives back the coupons and the load time it saved', async () => {
    const { repository } = repositoryOver(new MemoryPrivateFiles());
    // The 250 ms would be lost if the time were kept in whole seconds.
    const savedAt = new Date(2025, 2, 5, 14, 7, 30, 250);
    // Timers are real here: `save` waits for a zero-delay timeout before it writes.
    await repository.save([coupon], savedAt, '07712345678');
    expect(await repository.lastSaved()).toEqual({ coupons: [coupon], savedAt });
  });

  test.each([
    ['a torn write', '{"format":1,"account":"07712345678","savedAt":17'],
    ['another format', '{"format":2,"account":"07712345678","savedAt":1,"coupons":[]}'],
    [
      'a coupon without its id',
      '{"format":1,"account":"07712345678","savedAt":1,"coupons":[{"couponName":"x"}]}',
    ],
    [
      'an unknown status',
      JSON.stringify({
        format: 1,
        account: '07712345678',
        savedAt: 1,
        coupons: [{ ...coupon, status: 'Suspended' }],
      }),
    ],
  ])('reads %s as nothing saved and reports it', async (_case, text) => {
    const { repository, reportFailure } = repositoryOver(
      new MemoryPrivateFiles({ 'saved_coupons.json': text }),
    );
    expect(await repository.lastSaved()).toBeUndefined();
    // A file that does not exist also reads as undefined, but without a report; the call shows
    // that reading failed.
    expect(reportFailure).toHaveBeenCalledTimes(1);
  });
});
