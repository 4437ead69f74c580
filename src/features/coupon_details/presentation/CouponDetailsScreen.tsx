/*
 * Shows one coupon as a card with a QR code and lets an unpaid one be bought. The screen holds its
 * own copy of the coupon, a timer that redraws the card and a hold on the display's brightness;
 * the card itself only draws and starts the purchase. Pressing buy goes to the cubit, whose state
 * either opens the payment page or shows an error. When that page confirms the payment, it is
 * closed and the local copy becomes bought, which switches the card's lower part.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withOpacity } from '@/design_system/argb';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ShouldNavigateToPaymentWebViewScreen } from '@/features/bundle_details';
import { CouponDetailsCubitToken } from '@/features/coupon_details/tokens';
import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import { CouponExtension, CouponOverlay, priceText } from '@/features/bundles/widgets';
import { PaymentWebViewScreen } from '@/features/payment/screens';
import { ErrorState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ScreenWakeToken } from '@/shared/di/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { CouponDetailsCubit } from './CouponDetailsCubit';
import { CouponPaymentLoading } from './CouponDetailsStates';
import { CouponQrCode } from './CouponQrCode';
import { useRedrawEveryMinute } from './useRedrawEveryMinute';

export interface CouponDetailsScreenProps {
  coupon: CouponEntity;
}

/**
 * Put on both sides of the bar that separates the buy label from the price.
 */
const tabs = '\t\t\t';

/**
 * One available coupon with its QR code for the station, drawn anew each minute; while it shows,
 * the screen is at full brightness and stays on. A coupon not bought yet can be paid here.
 */
export function CouponDetailsScreen(props: CouponDetailsScreenProps) {
  const texts = useAppLocalizations();
  // `onState` refers to `onPaymentConfirmed`, a `const` declared further down. That works as long
  // as states arrive after the render has passed that line; a call during the hook itself would
  // throw.
  const { cubit, state } = useScreenHolder(CouponDetailsCubitToken, {
    onState: (published: BaseState) => {
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published instanceof ShouldNavigateToPaymentWebViewScreen) {
        // The page is told that this is not a bundle purchase and gets the callback that reports
        // back here; the promise of `push` is deliberately not awaited.
        void NavigatorHelper.push(
          <PaymentWebViewScreen
            paymentUrl={published.paymentUrl}
            onPaymentConfirmed={onPaymentConfirmed}
            isBundlePurchase={false}
          />,
        );
      }
    },
  });
  // The prop gives the first value alone: a later change of `props.coupon` does not replace what
  // is shown, and a confirmed payment updates this copy.
  const [coupon, setCoupon] = useState(props.coupon);
  // A plain re-render is enough for a new code, because `CouponQrCode` reads the time while
  // rendering. Wrapping `CouponCard` in `memo` would break this: its props are unchanged each
  // minute, so the old time would stay on display.
  useRedrawEveryMinute();
  // The function returned by `holdBrightAndAwake` becomes the effect's cleanup, so the hold is
  // taken on mount and released on unmount. The empty dependency list keeps the redraws from
  // releasing and retaking it.
  useEffect(() => serviceRegistry.get(ScreenWakeToken).holdBrightAndAwake(), []);

  const onPaymentConfirmed = () => {
    // The payment page is on top at this point, so this closes it and uncovers the coupon.
    NavigatorHelper.pop();
    // Marks the coupon locally without loading it again; the hint and the buy button give way to
    // the paid notice at the next render.
    setCoupon((shown) => shown.copyWith({ isPurchased: true }));
    showSuccessSnackbar({ title: texts.paymentSuccess, message: texts.paymentSuccessMessage });
  };

  return (
    <SafeAreaView style={styles.screen} testID="CouponDetailsScreen">
      <TAppbar showBackButton />
      <ScrollView contentContainerStyle={styles.middle}>
        <CouponCard coupon={coupon} cubit={cubit} paying={state instanceof CouponPaymentLoading} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds no state of its own: what it shows follows from `coupon`, and `paying` makes the buy
 * button spin.
 */
function CouponCard({
  coupon,
  cubit,
  paying,
}: {
  coupon: CouponEntity;
  cubit: CouponDetailsCubit;
  paying: boolean;
}) {
  const colors = useColors();
  const styled = useStyles();
  const texts = useAppLocalizations();
  // One colour, taken from the status, tints the border, the lower shadows, the icon and the
  // footer of a bought coupon.
  const color = CouponExtension.statusColor(coupon.status, colors);
  // The first two layers are fixed faint blacks with their alpha in the last two hex digits (1A is
  // 26/255, about 10%). The tinted ones have a spread of -24px, which shrinks them below the
  // card's size; the 48px offset makes the third show beneath the card.
  const shadows = [
    '0px 1px 4px 0px #0000001A',
    '0px 0px 20px 0px #0000000A',
    `0px 48px 56px -24px ${withOpacity(color, 0.26)}`,
    `0px 0px 32px -24px ${withOpacity(color, 0.4)}`,
  ].join(', ');

  // `isPurchased` decides twice: above the code it hides the hint, below it swaps the button for
  // the notice and footer. The code is drawn either way. The icon's background uses the status
  // colour at 13/255, about 5% opacity. A price of 5000 reads "5,000.0" followed by the currency.
  return (
    <View style={[styles.card, { borderColor: color, boxShadow: shadows }]}>
      <View style={styles.header}>
        <AppText style={[styled.caption.medium, styles.centred, { color: colors.hintText }]}>
          {texts.annual_bundles}
        </AppText>
        <AppText style={[styled.headline.semiBold, styles.centred, { color: colors.mainText }]}>
          {coupon.couponName}
        </AppText>
        {!coupon.isPurchased && (
          <AppText
            style={[styled.caption.medium, styles.hint, styles.centred, { color: colors.orange }]}
          >
            {texts.purchaseCouponHint}
          </AppText>
        )}
      </View>
      <View style={styles.qr}>
        <CouponQrCode couponId={coupon.id} />
      </View>
      <View style={[styles.detailsRow, { backgroundColor: colors.faintFill }]}>
        <View style={[styles.iconHolder, { backgroundColor: withOpacity(color, 13 / 255) }]}>
          <AppIcon path="assets/icons/ic_gas_station_detailed.svg" size={20} color={color} />
        </View>
        <AppText style={[styled.body.semiBold, { color: colors.mainText }]}>
          {`${coupon.liters} ${texts.litre}`}
        </AppText>
        <View style={styles.flexible} />
        <AppText style={[styled.caption.medium, styles.shrinks, { color: colors.hintText }]}>
          {CouponExtension.couponMessage(coupon.status, texts)}
        </AppText>
      </View>
      {coupon.isPurchased ? (
        <>
          <View style={[styles.boughtNotice, { borderColor: colors.border }]}>
            <AppIcon
              path="assets/icons/ic_double_correct.svg"
              size={16}
              color={colors.secondaryText}
            />
            <AppText style={[styled.caption.medium, { color: colors.secondaryText }]}>
              {texts.purchasedSuccessfully}
            </AppText>
          </View>
          <CouponOverlay padding={styles.footerPadding} style={{ backgroundColor: color }}>
            <AppText style={[styled.body.semiBold, styles.centred, { color: colors.textOnDark }]}>
              {CouponExtension.statusText(coupon.status, texts)}
            </AppText>
          </CouponOverlay>
        </>
      ) : (
        <View style={styles.buyButton}>
          <TButton
            text={`${texts.buyCoupon}${tabs}|${tabs}${priceText(coupon.price, texts.currency)}`}
            // Read without the drawn tabs and bar.
            accessibilityLabel={`${texts.buyCoupon} ${priceText(coupon.price, texts.currency)}`}
            loading={paying}
            onPressed={() => void cubit.purchaseCoupon(coupon.id)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `flexGrow` with centring puts a short card in the middle and lets a tall one scroll. `overflow:
 * 'hidden'` cuts the coloured footer to the card's rounded corners. In the details row, `flexible`
 * takes the spare width and `shrinks` lets a long status message wrap instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  card: {
    marginHorizontal: 24,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    borderWidth: 0.5,
    overflow: 'hidden',
  },
  header: { marginTop: 32, paddingHorizontal: 16, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
  hint: { marginTop: 12 },
  qr: { marginTop: 16, alignItems: 'center' },
  detailsRow: {
    marginTop: 8,
    marginHorizontal: 24,
    borderRadius: 12,
    padding: 4,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  iconHolder: { borderRadius: 8, padding: 8 },
  flexible: { flex: 1 },
  shrinks: { flexShrink: 1 },
  boughtNotice: {
    marginHorizontal: 24,
    marginTop: 8,
    marginBottom: 16,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  footerPadding: { paddingVertical: 4 },
  buyButton: { marginHorizontal: 24, marginTop: 16, marginBottom: 24 },
});
