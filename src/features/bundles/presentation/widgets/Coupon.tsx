/*
 * Draws one coupon as a card of fixed width. The status selects, through CouponExtension, the one
 * colour shared by the outline, the chip, its icon and its text; the purchase flag matters only
 * for an available coupon. Whether the card can be pressed depends on the caller passing onTap and
 * not on the status, so a used coupon with a handler still reacts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/design_system/argb';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { CouponExtension } from './CouponExtension';
import { priceText } from './priceText';

export interface CouponProps {
  coupon: CouponEntity;
  /** None: the card is inert. */
  onTap?: () => void;
}

/** One coupon, outlined in its status colour. */
export function Coupon({ coupon, onTap }: CouponProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  const color = CouponExtension.statusColor(coupon.status, colors);
  // The tint is laid on the chip and again on the icon's box inside it, so the icon's circle looks
  // stronger: two layers of 0.1 cover 1 - 0.9 × 0.9 = 0.19.
  const tint = withOpacity(color, 0.1);
  // Built as one string, so that label, number and unit form a single text and stay on one line
  // together.
  const quantity = `${localizations.quantity} ${coupon.liters} ${localizations.litre}`;

  // The header's right side has three cases: available and purchased shows the check mark with its
  // label, available but not purchased shows the price, and the other statuses leave it empty.
  // Without onTap the Pressable is disabled, so pressed stays false and the faint fill does not
  // appear; the style array skips a false entry.
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      testID={`Coupon.${coupon.id}`}
      disabled={!onTap}
      onPress={onTap}
      style={({ pressed }) => [
        styles.card,
        { borderColor: color },
        pressed && { backgroundColor: withOpacity(color, 0.02) },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.chip, { backgroundColor: tint }]}>
          <View style={[styles.chipIcon, { backgroundColor: tint }]}>
            <AppIcon path="assets/icons/ic_bolt.svg" size={16} color={color} />
          </View>
          <AppText style={[texts.caption.semiBold, { color }]}>
            {CouponExtension.statusText(coupon.status, localizations)}
          </AppText>
        </View>
        {coupon.status === 'available' &&
          (coupon.isPurchased ? (
            <View style={styles.row}>
              <AppIcon
                path="assets/icons/ic_double_correct.svg"
                size={16}
                color={colors.hintText}
              />
              <AppText style={[texts.caption.medium, styles.purchased, { color: colors.hintText }]}>
                {localizations.purchased}
              </AppText>
            </View>
          ) : (
            <AppText numberOfLines={1} style={[texts.caption.semiBold, { color: colors.mainText }]}>
              {priceText(coupon.price, localizations.currency)}
            </AppText>
          ))}
      </View>
      <AppText
        numberOfLines={1}
        style={[texts.body.semiBold, styles.name, { color: colors.mainText }]}
      >
        {coupon.couponName}
      </AppText>
      <View style={[styles.row, styles.quantityRow]}>
        {/* The litres are shown whole; the status after them takes the ellipsis. */}
        <AppText
          numberOfLines={1}
          style={[texts.caption.medium, styles.whole, { color: colors.secondaryText }]}
        >
          {quantity}
        </AppText>
        <View style={[styles.dot, { backgroundColor: colors.hintText }]} />
        <AppText
          numberOfLines={1}
          style={[texts.caption.medium, styles.shrinks, { color: colors.secondaryText }]}
        >
          {CouponExtension.couponMessage(coupon.status, localizations)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Padding and border count within the card's width, which leaves 220 - 2 × 16 - 2 × 1 = 186 for
 * the content.
 */
const styles = StyleSheet.create({
  card: {
    width: 220,
    padding: 16,
    borderWidth: 1,
    borderRadius: 24,
    boxShadow: '0px 0px 8px #0000001F',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 31,
    padding: 2,
    paddingLeft: 8,
    gap: 4,
  },
  chipIcon: { padding: 4, borderRadius: 100 },
  row: { flexDirection: 'row', alignItems: 'center' },
  purchased: { marginStart: 4 },
  name: { marginTop: 8 },
  quantityRow: { marginTop: 8 },
  shrinks: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
});
