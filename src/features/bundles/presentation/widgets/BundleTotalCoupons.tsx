/*
 * Shows a bought bundle's coupon total above a striped label, whose background changes from the
 * primary to the hint colour when the total is 0. PurchasedBundle measures the width this card
 * takes and starts its own texts after it, so a change of size here moves them too.
 */
import { StyleSheet } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { CouponOverlay } from '@/features/bundles/presentation/widgets/CouponOverlay';
import { AppText } from '@/shared/widgets/AppText';
import { TCompactCard } from '@/shared/widgets/cards/TCompactCard';

/** The number of coupons of a bought bundle over its striped label. */
export function BundleTotalCoupons({ totalCouponsCount }: { totalCouponsCount: number }) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  return (
    <TCompactCard>
      <AppText style={[texts.headline.semiBold, styles.count, { color: colors.mainText }]}>
        {totalCouponsCount}
      </AppText>
      <CouponOverlay
        padding={styles.labelPadding}
        style={{ backgroundColor: totalCouponsCount !== 0 ? colors.primary : colors.hintText }}
      >
        <AppText style={[texts.caption.semiBold, { color: colors.textOnDark }]}>
          {localizations.totalCoupons}
        </AppText>
      </CouponOverlay>
    </TCompactCard>
  );
}

/**
 * labelPadding is applied to the overlay's inner view, around the text, and not to the striped box
 * itself.
 */
const styles = StyleSheet.create({
  count: { paddingVertical: 12, textAlign: 'center' },
  labelPadding: { paddingHorizontal: 8, paddingVertical: 4 },
});
