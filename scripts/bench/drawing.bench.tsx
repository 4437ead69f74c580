import { writeFileSync } from 'node:fs';

import { render } from '@testing-library/react-native';

import { TextsProvider } from '@test/TextsProvider';
import { CouponQrCode } from '@/features/coupon_details/presentation/CouponQrCode';
import { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { Coupon, AnnualBundle } from '@/features/bundles/widgets';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';

/** Medians by name, written where the benchmark runner asks (VELTARO_BENCH_RESULTS). */
const medians: Record<string, number> = {};
afterAll(() => {
  const file = process.env.VELTARO_BENCH_RESULTS;
  if (file) writeFileSync(file, JSON.stringify(medians));
});

/** Median and 95th percentile of `runs` timings of `work`, after a few warm-up runs. */
function measure(name: string, runs: number, work: (run: number) => void): void {
  for (let warmUp = 0; warmUp < 5; warmUp++) work(-1 - warmUp);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = process.hrtime.bigint();
    work(run);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  const at = (share: number) =>
    times[Math.min(times.length - 1, Math.floor(share * times.length))]!;
  medians[name] = at(0.5);
  console.log(
    `${name}: median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms (${runs} runs)`,
  );
}

const coupons = Array.from(
  { length: 50 },
  (_, index) =>
    new CouponEntity({
      id: `4f1c2a9e-6b7d-4c3e-9a8b-${String(index).padStart(12, '0')}`,
      couponName: `كوبون شهر ${index + 1}`,
      bundleName: 'الحصة النفطية السنوية',
      liters: 40,
      price: 5000,
      governorateId: 'g1',
      governorateName: 'بغداد',
      status: (['available', 'unAvailable', 'used'] as const)[index % 3]!,
      isPurchased: index % 2 === 0,
    }),
);

const bundles = Array.from({ length: 100 }, (_, index): BundleEntity => ({
  id: `b${index}`,
  bundleName: `الحصة النفطية ${index + 1}`,
  description: index % 4 === 0 ? undefined : 'حصة من النفط الأبيض لفصل الشتاء',
  totalCouponsCount: 12,
  totalUsedCouponsCount: index % 12,
  remainingCouponsCount: 12 - (index % 12),
  governorateName: 'بغداد',
  price: 25000,
  coupons: [],
  isPurchased: false,
}));

/** Draws `cards` once and takes them away again, in the app's texts. */
const drawOnce = (cards: React.ReactElement[]) =>
  render(<>{cards}</>, { wrapper: TextsProvider }).unmount();

// Printed figures only: the machine's load decides them, so nothing is asserted.
test('one QR redraw, a list of 50 coupons and one of 100 bundles', () => {
  // A new id each run, so the code is made and encoded anew, as at a period's end.
  const qr = render(<CouponQrCode couponId={coupons[0]!.id} />);
  measure('QR redraw (data, encode, drawing)', 300, (run) =>
    qr.rerender(<CouponQrCode couponId={`${coupons[0]!.id}-${run}`} />),
  );
  qr.unmount();
  measure('Drawing 50 coupon cards', 20, () =>
    drawOnce(
      coupons.map((coupon) => <Coupon key={coupon.id} coupon={coupon} onTap={() => undefined} />),
    ),
  );
  measure('Drawing 100 bundle cards', 20, () =>
    drawOnce(
      bundles.map((bundle) => <AnnualBundle key={bundle.id} bundle={bundle} showBuyButton />),
    ),
  );
});
