/*
 * Draws the card for a bundle on offer and leads from it to the bundle's details. A single flag,
 * showBuyButton, decides both whether the button is drawn and whether the card itself reacts to a
 * press; the two share one handler, so they open the same screen. The coloured panel holds the
 * picture and texts, while the badge is its sibling, placed over the panel's top edge.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AnnualBundleDetailsScreen } from '@/features/bundle_details/screens';
import { priceText } from '@/features/bundles/presentation/widgets/priceText';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';

export interface AnnualBundleProps {
  bundle: BundleEntity;
  /** With the button the card opens the bundle's details; without it the card is inert. */
  showBuyButton: boolean;
}

/** A bundle on offer: picture, name, governorate, description, price and remaining-coupon badge. */
export function AnnualBundle({ bundle, showBuyButton }: AnnualBundleProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  // Read from a hook, so the card follows a rotation or a window resize; in a window 390 wide it
  // is 390 - 32 = 358 wide.
  const { width } = useWindowDimensions();
  // Just the id and the purchase flag travel to the details screen, not the bundle itself. The
  // void operator discards what push returns, so nothing here waits for the navigation.
  const openDetails = () =>
    void NavigatorHelper.push(
      <AnnualBundleDetailsScreen id={bundle.id} isPurchased={bundle.isPurchased} />,
    );

  // The description falls back to the fixed text only when it is absent, because ?? lets an empty
  // string through. The badge prints the remaining count as it stands, so a total of 3 with 5 used
  // shows -2.
  return (
    <Pressable
      testID={`AnnualBundle.${bundle.id}`}
      // The buy button inside is the control a screen reader and the keyboard reach; the card is
      // not a second one.
      accessible={false}
      tabIndex={-1}
      disabled={!showBuyButton}
      onPress={openDetails}
      style={{ width: width - 32 }}
    >
      <View style={[styles.panel, { backgroundColor: colors.translucentPurple }]}>
        <AppPicture path="assets/images/art_coupons.png" style={styles.picture} />
        <View style={styles.titleRow}>
          <AppText
            numberOfLines={1}
            style={[texts.subhead.semiBold, styles.shrinks, { color: colors.mainText }]}
          >
            {bundle.bundleName}
          </AppText>
          <View style={[styles.dot, { backgroundColor: colors.hintText }]} />
          <AppText
            numberOfLines={1}
            style={[texts.caption.medium, styles.shrinks, { color: colors.secondaryText }]}
          >
            {bundle.governorateName}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[texts.caption.medium, styles.description, { color: colors.secondaryText }]}
        >
          {bundle.description ?? localizations.bundleStaticDescription}
        </AppText>
        <View style={styles.priceRow}>
          <AppText style={[texts.body.semiBold, styles.shrinks, { color: colors.primary }]}>
            {priceText(bundle.price, localizations.currency)}
          </AppText>
          {showBuyButton && (
            <View>
              <TButton
                text={localizations.buyBundle}
                // Each card has this button: its name says which bundle it buys.
                accessibilityLabel={`${localizations.buyBundle} ${bundle.bundleName}`}
                onPressed={openDetails}
                height={34}
                horizontalPadding={16}
                verticalPadding={0}
                backgroundColor={colors.secondaryTextOnDark}
                textColor={colors.primary}
                textStyle={texts.caption.semiBold}
                icon={
                  <AppIcon
                    path="assets/icons/ic_alt_arrow_left.svg"
                    size={20}
                    color={colors.primary}
                  />
                }
              />
            </View>
          )}
        </View>
      </View>
      <View style={[styles.badge, { backgroundColor: colors.primary }]}>
        <AppText style={[texts.body.semiBold, styles.badgeText, { color: colors.textOnDark }]}>
          {bundle.remainingCouponsCount}
        </AppText>
        <AppText style={[texts.caption.medium, styles.badgeText, { color: colors.textOnDark }]}>
          {localizations.coupon}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The badge has to stay outside the panel: the panel starts 4 below the card's top and clips its
 * content, so a badge inside it would lose the part that sticks out above. In priceRow, minHeight
 * 42 equals the button's height of 34 plus the top padding of 8, which keeps the row from getting
 * shorter when the button is left out. Both title texts need flexShrink, since React Native does
 * not shrink items by default and a long name would push the governorate out of the row.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 4, borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  picture: { width: 56, height: 56, marginHorizontal: 16, marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 8 },
  shrinks: { flexShrink: 1 },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 8 },
  description: { paddingHorizontal: 16, marginTop: 4 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 8,
    minHeight: 42,
  },
  badge: {
    position: 'absolute',
    top: 0,
    end: 16,
    borderTopStartRadius: 4,
    borderTopEndRadius: 4,
    borderBottomStartRadius: 8,
    borderBottomEndRadius: 8,
    padding: 8,
    alignItems: 'center',
  },
  badgeText: { textAlign: 'center' },
});
