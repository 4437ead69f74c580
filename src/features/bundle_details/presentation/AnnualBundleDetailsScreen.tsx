/*
 * Shows one bundle and starts its purchase. On mount, on a pull to refresh and on a network retry,
 * the cubit is asked for the bundle by the request that isPurchased selects. The published state
 * decides what is drawn, while one-off events, an error message or a payment page to open, are
 * handled in onState. The bundle itself is read from the cubit, and only in the two states that
 * show details, because its getter throws before a successful load.
 */
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { BundleDetailsCubitToken } from '@/features/bundle_details/tokens';
import { CouponDetailsScreen } from '@/features/coupon_details/screens';
import { Coupon, AnnualBundle, PurchasedBundle } from '@/features/bundles/widgets';
import type { BundleEntity } from '@/features/bundles/domain/BundleEntity';
import { PaymentWebViewScreen } from '@/features/payment/screens';
import {
  ErrorState,
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import {
  DoneLoadingBundleDetails,
  PaymentLoadingState,
  ShouldNavigateToPaymentWebViewScreen,
} from './BundleDetailsStates';

export interface AnnualBundleDetailsScreenProps {
  id: string;
  /** As the list knew it: chooses the request, the card and whether the buy button can show. */
  isPurchased: boolean;
}

/** One bundle: its card, its coupons when bought, and the buy button when on offer. */
export function AnnualBundleDetailsScreen({ id, isPurchased }: AnnualBundleDetailsScreenProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  const { cubit, state } = useScreenHolder(BundleDetailsCubitToken, {
    // Handles events apart from drawing. After a successful purchase request the cubit publishes
    // ShouldNavigateToPaymentWebViewScreen and then DoneLoadingBundleDetails, so the payment page
    // is pushed here and the details are drawn again beneath it.
    onState: (published: BaseState) => {
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published instanceof ShouldNavigateToPaymentWebViewScreen) {
        void NavigatorHelper.push(
          <PaymentWebViewScreen paymentUrl={published.paymentUrl} isBundlePurchase />,
        );
      }
    },
    onMount: () => callApi(),
  });
  // Chosen by the prop and not by the loaded bundle, so a refresh or retry repeats the same
  // request as the first load.
  const callApi = () =>
    void (isPurchased ? cubit.getPurchasedBundleDetails(id) : cubit.getPublicBundleDetails(id));

  // PaymentLoadingState counts too: the button that leads to it shows only with a loaded bundle,
  // and leaving it out would remove the card and the spinning button while the purchase request
  // runs.
  const showsDetails =
    state instanceof DoneLoadingBundleDetails || state instanceof PaymentLoadingState;
  // Stays null in a state without a branch below, such as ShouldNavigateToPaymentWebViewScreen,
  // which leaves the area under the app bar empty.
  let content = null;
  // Compared by identity because the cubit emits the shared LoadingState.instance; the detail
  // states are new objects each time and need instanceof.
  if (state === LoadingState.instance) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (state instanceof NetworkConnectionErrorState) {
    content = <TNetworkErrorConnectionScreen onRetry={callApi} />;
  } else if (showsDetails) {
    // refreshing can stay false: a pull makes the cubit publish LoadingState, which replaces this
    // whole scroll view with the centred spinner.
    content = (
      <ScrollView
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={callApi} colors={[colors.primary]} />
        }
      >
        <BundleDetails bundle={cubit.bundle} openedAsPurchased={isPurchased} />
      </ScrollView>
    );
  }

  // The buy button needs both visible details and isPurchased false, so its handler reads
  // cubit.bundle only once a bundle is loaded.
  return (
    <SafeAreaView style={styles.screen} testID="AnnualBundleDetailsScreen">
      <TAppbar showBackButton />
      <View style={styles.content}>{content}</View>
      {showsDetails && !isPurchased && (
        <View style={styles.bottomBar}>
          <TButton
            text={texts.buyBundle}
            loading={state instanceof PaymentLoadingState}
            onPressed={() => void cubit.purchaseBundle(cubit.bundle.id)}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The two flags answer different questions: openedAsPurchased, from the list, picks the card, and
 * bundle.isPurchased, from the loaded answer, decides whether the coupon section shows. A bundle
 * opened as an offer whose answer says isPurchased true gets the AnnualBundle card with its
 * coupons below, or the placeholder when it has none. Only a coupon with status 'available' gets a
 * tap handler that opens its details; for one that is 'used', onTap is undefined.
 */
function BundleDetails({
  bundle,
  openedAsPurchased,
}: {
  bundle: BundleEntity;
  openedAsPurchased: boolean;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.details}>
      <CardErrorBoundary>
        {openedAsPurchased ? (
          <PurchasedBundle bundle={bundle} />
        ) : (
          <View style={styles.inset}>
            <AnnualBundle bundle={bundle} showBuyButton={false} />
          </View>
        )}
      </CardErrorBoundary>
      {bundle.isPurchased && (
        <View style={styles.coupons}>
          {bundle.coupons.length === 0 ? (
            <View style={styles.noCoupons}>
              <TPlaceholder asset="assets/images/art_star.png" description={texts.noCoupons} />
            </View>
          ) : (
            bundle.coupons.map((coupon) => (
              <CardErrorBoundary key={coupon.id}>
                <View style={styles.coupon}>
                  <Coupon
                    coupon={coupon}
                    onTap={
                      coupon.status === 'available'
                        ? () => void NavigatorHelper.push(<CouponDetailsScreen coupon={coupon} />)
                        : undefined
                    }
                  />
                </View>
              </CardErrorBoundary>
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { paddingTop: 8, paddingBottom: 16 },
  inset: { alignItems: 'center' },
  coupons: { paddingHorizontal: 16, marginTop: 16, paddingTop: 8 },
  noCoupons: { marginTop: 80 },
  coupon: { marginBottom: 16, alignItems: 'center' },
  bottomBar: { margin: 16 },
});
