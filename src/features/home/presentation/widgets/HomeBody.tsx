import { memo, useDeferredValue } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AnnualBundleDetailsScreen } from '@/features/bundle_details/screens';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { CouponDetailsScreen } from '@/features/coupon_details/screens';
import { AnnualBundle, Coupon, PurchasedBundle } from '@/features/bundles/widgets';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { CouponsScreen } from '@/features/coupons/screens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { HomeSection } from './HomeSection';

export interface HomeBodyProps {
  latestBundle: BundleEntity | undefined;
  usedCoupons: readonly CouponEntity[];
  availableCoupons: readonly CouponEntity[];
  availableBundles: readonly BundleEntity[];
  onRefresh: () => void;
}

const none: readonly never[] = [];

/**
 * The home's scrolling column. Each section is drawn again only when its own list is replaced,
 * so the answer of one load (or a loading phase) does not redraw the cards of the others. The
 * card rows are drawn at low priority: the latest bundle, at the top, is not held back by them
 * when its answer comes with theirs.
 */
export const HomeBody = memo(function HomeBody({
  latestBundle,
  usedCoupons,
  availableCoupons,
  availableBundles,
  onRefresh,
}: HomeBodyProps) {
  const colors = useColors();
  const deferred = {
    used: useDeferredValue(usedCoupons, none),
    available: useDeferredValue(availableCoupons, none),
    bundles: useDeferredValue(availableBundles, none),
  };
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[colors.primary]} />
      }
    >
      {latestBundle && <LatestBundle bundle={latestBundle} />}
      <CouponsSection kind="used" coupons={deferred.used} />
      <CouponsSection kind="available" coupons={deferred.available} />
      <BundlesSection bundles={deferred.bundles} />
    </ScrollView>
  );
});

const LatestBundle = memo(function LatestBundle({ bundle }: { bundle: BundleEntity }) {
  return (
    <CardErrorBoundary>
      <PurchasedBundle
        bundle={bundle}
        onTap={() =>
          void NavigatorHelper.push(
            <AnnualBundleDetailsScreen id={bundle.id} isPurchased={bundle.isPurchased} />,
          )
        }
      />
    </CardErrorBoundary>
  );
});

// Pushed with its back button and loaded afresh (it may follow a payment), not the coupons tab.
const openCoupons = () => void NavigatorHelper.push(<CouponsScreen showBackButton />);

/** The used coupons do nothing on tap; an available one opens its details. */
const CouponsSection = memo(function CouponsSection({
  kind,
  coupons,
}: {
  kind: 'used' | 'available';
  coupons: readonly CouponEntity[];
}) {
  const texts = useAppLocalizations();
  if (coupons.length === 0) return null;
  return (
    <HomeSection
      title={kind === 'used' ? texts.usedCoupons : texts.availableCoupons}
      onSeeAll={openCoupons}
      height={128}
    >
      {coupons.map((coupon) => (
        <CardErrorBoundary key={coupon.id}>
          <Coupon
            coupon={coupon}
            onTap={
              kind === 'available'
                ? () => void NavigatorHelper.push(<CouponDetailsScreen coupon={coupon} />)
                : undefined
            }
          />
        </CardErrorBoundary>
      ))}
    </HomeSection>
  );
});

const openBundles = () =>
  void NavigatorHelper.push(<AnnualBundlesViewpagerScreen initialIndex={0} />);

const BundlesSection = memo(function BundlesSection({
  bundles,
}: {
  bundles: readonly BundleEntity[];
}) {
  const texts = useAppLocalizations();
  if (bundles.length === 0) return null;
  return (
    <HomeSection title={texts.allAnnualBundles} onSeeAll={openBundles} height={220}>
      {bundles.map((bundle) => (
        <CardErrorBoundary key={bundle.id}>
          <AnnualBundle bundle={bundle} showBuyButton />
        </CardErrorBoundary>
      ))}
    </HomeSection>
  );
});

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingBottom: 24 },
});
