import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { withOpacity } from '@/design_system/argb';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { CouponOverlay } from '@/features/bundles/presentation/widgets/CouponOverlay';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { AppText } from '@/shared/widgets/AppText';
import { BundleTotalCoupons } from './BundleTotalCoupons';
import { countWithWord } from './countText';
import { NoCouponsNowRow } from './NoCouponsNowRow';

export interface PurchasedBundleProps {
  bundle: BundleEntity;
  onTap?: () => void;
}

/** A bought bundle: its total-coupons card, its name and its remaining and used counts. */
export function PurchasedBundle({ bundle, onTap }: PurchasedBundleProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  const { width } = useWindowDimensions();
  // The strip's texts start past the total-coupons box, whose width follows the text size.
  const [totalBoxWidth, setTotalBoxWidth] = useState(defaultTotalBoxWidth);
  const empty = bundle.totalCouponsCount === 0;
  const countGroup = (title: string, text: string) => (
    <View style={styles.group}>
      <AppText style={[texts.caption.semiBold, { color: colors.primary }]}>{title}</AppText>
      <AppText style={[texts.caption.medium, styles.countText, { color: colors.mainText }]}>
        {text}
      </AppText>
    </View>
  );

  return (
    <Pressable
      testID="PurchasedBundle"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={styles.card}
    >
      <CouponOverlay
        color={empty ? colors.faintFill : withOpacity(colors.translucentPurple, 0.06)}
        padding={styles.stripPadding}
        style={[
          styles.strip,
          { width, backgroundColor: empty ? colors.pageBackground : colors.translucentPurple },
        ]}
      >
        <View style={styles.row}>
          <View style={{ width: boxStart + totalBoxWidth + boxGap }} />
          {empty ? (
            <NoCouponsNowRow />
          ) : (
            <View style={styles.groups}>
              {countGroup(
                localizations.remainingCoupons,
                countWithWord(bundle.remainingCouponsCount, localizations.aRemainingCoupon),
              )}
              {countGroup(
                localizations.usedCouponsCount,
                countWithWord(bundle.totalUsedCouponsCount, localizations.aUsedCoupon),
              )}
            </View>
          )}
        </View>
      </CouponOverlay>
      <View style={styles.top}>
        <View onLayout={(event) => setTotalBoxWidth(event.nativeEvent.layout.width)}>
          <BundleTotalCoupons totalCouponsCount={bundle.totalCouponsCount} />
        </View>
        <View style={styles.title}>
          <AppText style={[texts.body.semiBold, { color: colors.mainText }]}>
            {localizations.myVeltaroBundles}
          </AppText>
          <AppText numberOfLines={1} style={[texts.caption.medium, { color: colors.hintText }]}>
            {bundle.bundleName}
          </AppText>
        </View>
      </View>
      <View
        style={[
          styles.bottomLine,
          { backgroundColor: empty ? colors.disabledFill : colors.primary },
        ]}
      />
    </Pressable>
  );
}

/**
 * The total-coupons box: its distance from the card's start, its width at the normal text size,
 * and the gap after it.
 */
const boxStart = 16;
const defaultTotalBoxWidth = 84;
const boxGap = 12;
/** The space between the card's texts and its end edge. */
const cardEndInset = 16;

const styles = StyleSheet.create({
  // The strip lies in the flow under the top row, so that larger texts make the card taller.
  card: { minHeight: 120 },
  strip: { marginTop: 50 },
  stripPadding: { paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: cardEndInset },
  groups: { flexDirection: 'row', flexShrink: 1, gap: 24 },
  group: { flexShrink: 1 },
  countText: { marginTop: 4 },
  top: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    paddingStart: boxStart,
    // The name ends where the counts below end, clear of the screen's edge.
    paddingEnd: cardEndInset,
    gap: boxGap,
  },
  title: { flexShrink: 1, paddingTop: 8 },
  bottomLine: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 3 },
});
