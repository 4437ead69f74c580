/*
 * Draws one bought bundle as a pressable row and leaves the reaction to a tap to its parent. The
 * counts are shown as the entity gives them; nothing is calculated or checked here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { BundleTotalCoupons, NoCouponsNowRow } from '@/features/bundles/widgets';
import { AppText } from '@/shared/widgets/AppText';

export interface MyPurchasedBundleItemProps {
  bundle: BundleEntity;
  onTap: () => void;
}

/** One row of the bought bundles: total coupons, name, used and remaining counts. */
export function MyPurchasedBundleItem({ bundle, onTap }: MyPurchasedBundleItemProps) {
  const colors = useColors();
  // Holds the text styles, despite its name; the translated words are in `localizations`.
  const texts = useStyles();
  const localizations = useAppLocalizations();
  const countStyle = [texts.caption.regular, { color: colors.secondaryText }];
  // A total of zero replaces both counts with the no-coupons row. With a total of 10, 4 used and 6
  // remaining, the line reads 4 and 6, each before its label, with a dot between them.
  return (
    <Pressable
      testID={`MyPurchasedBundleItem.${bundle.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { borderBottomColor: colors.border }]}
    >
      <BundleTotalCoupons totalCouponsCount={bundle.totalCouponsCount} />
      <View style={styles.column}>
        <AppText numberOfLines={1} style={[texts.body.semiBold, { color: colors.mainText }]}>
          {bundle.bundleName}
        </AppText>
        {bundle.totalCouponsCount !== 0 ? (
          <View style={styles.counts}>
            <AppText style={countStyle}>
              {`${bundle.totalUsedCouponsCount} ${localizations.usedCoupon}`}
            </AppText>
            <View style={[styles.dot, { backgroundColor: colors.disabledFill }]} />
            <AppText style={countStyle}>
              {`${bundle.remainingCouponsCount} ${localizations.remainingCoupon}`}
            </AppText>
          </View>
        ) : (
          <NoCouponsNowRow />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The column takes the width left beside the total, so a long name is cut to one line within it.
 * The dot is a circle, as its radius of 2 is half its size of 4.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  column: { flex: 1, gap: 8 },
  counts: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, margin: 6 },
});
