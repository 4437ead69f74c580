/*
 * Checks what the bundle and coupon cards put on screen for a given entity, with no repository or
 * navigation involved. The two factories supply a complete entity, a test overrides the fields it
 * is about, and show renders the card inside TextsProvider, from which it takes its texts. The
 * assertions look up visible text, so a changed wording, digit grouping or blank in a card makes
 * them fail.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextsProvider } from '@test/TextsProvider';
import { CouponEntity, type CouponFields } from '@/features/bundles/domain/CouponEntity';
import { Coupon } from '@/features/bundles/presentation/widgets/Coupon';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { MyPurchasedBundleItem } from '@/features/purchased_bundles/presentation/widgets/MyPurchasedBundleItem';
import { AnnualBundle } from './AnnualBundle';
import { PurchasedBundle } from './PurchasedBundle';

/**
 * The overrides are spread last, so they win over the defaults. Nothing derives one count from
 * another: a test that changes the used count has to change the remaining one too, as 10 = 3 + 7
 * holds here.
 */
const bundle = (fields: Partial<BundleEntity>): BundleEntity => ({
  id: 'b1',
  bundleName: 'الحصة السنوية',
  totalCouponsCount: 10,
  totalUsedCouponsCount: 3,
  remainingCouponsCount: 7,
  governorateName: 'بغداد',
  price: 25000,
  coupons: [],
  isPurchased: false,
  ...fields,
});

const coupon = (fields: Partial<CouponFields>) =>
  new CouponEntity({
    id: 'c1',
    couponName: 'كوبون نيسان',
    bundleName: 'الحصة السنوية',
    liters: 40,
    price: 1500,
    governorateId: 'g1',
    governorateName: 'بغداد',
    status: 'available',
    isPurchased: false,
    ...fields,
  });

const show = (element: React.ReactElement) => render(element, { wrapper: TextsProvider });
const staticDescription =
  'الحصة النفطية هي نوع من عقود الشراء أو الاتفاقات التي تمنحك الحق في الحصول على كمية معينة من النفط لمدة محددة';

describe('bundle cards', () => {
  // For the price 25000 the steps are "25000.0", then "25,000.0", then the currency. The button's
  // name joins the buy label and the bundle's name, which is why one word stands in it twice.
  it('AnnualBundle: the remaining count on the badge, the price with its .0, the buy button', () => {
    show(<AnnualBundle bundle={bundle({})} showBuyButton />);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('25,000.0 د.ع')).toBeOnTheScreen();
    // Every card has one: each is named with its bundle.
    expect(screen.getByRole('button', { name: 'شراء الحصة الحصة السنوية' })).toBeOnTheScreen();
  });

  it('AnnualBundle without the buy button is inert', () => {
    show(<AnnualBundle bundle={bundle({})} showBuyButton={false} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test.each([
    ['no description: the fixed text', undefined, staticDescription],
    ['an empty description stays empty', '', ''],
    ['its own description', 'ست دفعات', 'ست دفعات'],
  ])('AnnualBundle with %s', (_name, description, shown) => {
    // The pattern joins governorate, description and price with nothing between them. With an
    // empty description it becomes "بغداد25,000.0", so the fixed text slipping in there would fail
    // the row.
    show(<AnnualBundle bundle={bundle({ description })} showBuyButton={false} />);
    expect(screen.getByTestId('AnnualBundle.b1')).toHaveTextContent(
      new RegExp(`بغداد${shown}25,000.0`),
    );
  });

  test.each([
    ['10 coupons, 3 used', bundle({}), ['7 كوبون متبقي', '3 كوبون مستخدم']],
    [
      'none used: the count and a blank',
      bundle({ totalUsedCouponsCount: 0, remainingCouponsCount: 10 }),
      ['10 كوبون متبقي', '0 '],
    ],
  ])('PurchasedBundle, %s', (_name, given, texts) => {
    // The default normalizer trims the text before matching, which would turn "0 " into "0". The
    // identity normalizer keeps the trailing blank, so the second row can check it.
    show(<PurchasedBundle bundle={given} />);
    for (const text of texts)
      expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it("PurchasedBundle: a long name ends clear of the card's end edge, as the counts below do", () => {
    const name = 'الحصة النفطية السنوية لمحافظة بغداد للعام ٢٠٢٥ – الدفعة الثانية';
    show(<PurchasedBundle bundle={bundle({ bundleName: name })} />);
    // Climbs from the text to the nearest ancestor whose style sets paddingEnd and returns that
    // value. If no ancestor sets one, the last line reads a property of undefined and the test
    // fails.
    const insetOf = (text: string) => {
      let row = screen.getByText(text).parent;
      while (row && StyleSheet.flatten(row.props.style)?.paddingEnd === undefined) row = row.parent;
      return StyleSheet.flatten(row?.props.style).paddingEnd;
    };
    expect(insetOf(name)).toBe(16);
    expect(insetOf('الكوبونات المتبقية')).toBe(16);
  });

  it('PurchasedBundle and MyPurchasedBundleItem of a bundle without coupons warn instead of counting', () => {
    const empty = bundle({
      totalCouponsCount: 0,
      totalUsedCouponsCount: 0,
      remainingCouponsCount: 0,
    });
    show(<PurchasedBundle bundle={empty} />);
    expect(screen.getByText('لا توجد كوبونات حاليا')).toBeOnTheScreen();
    expect(screen.queryByText('الكوبونات المتبقية')).toBeNull();
    // With the first card gone, the warning found next can only come from MyPurchasedBundleItem.
    screen.unmount();
    show(<MyPurchasedBundleItem bundle={empty} onTap={jest.fn()} />);
    expect(screen.getByText('لا توجد كوبونات حاليا')).toBeOnTheScreen();
  });

  // Unlike PurchasedBundle, which shows "0 " when none is used, this item keeps the word after a
  // zero.
  it('MyPurchasedBundleItem of 5 coupons none used keeps the word after 0', () => {
    show(
      <MyPurchasedBundleItem
        bundle={bundle({
          totalCouponsCount: 5,
          totalUsedCouponsCount: 0,
          remainingCouponsCount: 5,
        })}
        onTap={jest.fn()}
      />,
    );
    expect(screen.getByText('0 كوبون مستخدم')).toBeOnTheScreen();
    expect(screen.getByText('5 كوبون متبقي')).toBeOnTheScreen();
  });

  // Both coupons are available, so isPurchased alone decides between the price and the bought
  // label; the litres show either way.
  test.each([
    ['an available coupon shows its price', coupon({}), '1,500.0 د.ع'],
    ['a bought one "تم الشراء"', coupon({ isPurchased: true }), 'تم الشراء'],
  ])('Coupon: %s', (_name, given, text) => {
    show(<Coupon coupon={given} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('الكمية 40 لتر')).toBeOnTheScreen();
  });

  test.each([
    ['used', 'مستخدم'],
    ['unAvailable', 'غير فعال'],
  ] as const)('a %s coupon shows its status and no price', (status, text) => {
    show(<Coupon coupon={coupon({ status })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/د.ع/)).toBeNull();
    expect(screen.queryByText('تم الشراء')).toBeNull();
  });
});
