import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AnnouncementDetails } from '@/features/announcement_details/screens';
import { NewsCarousel } from '@/features/announcement_details';
import { AnnualBundleDetailsScreen } from '@/features/bundle_details/screens';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { CouponDetailsScreen } from '@/features/coupon_details/screens';
import {
  Coupon,
  DoneLoadingUserGovernorateId,
  AnnualBundle,
  HomeScaffold,
  PurchasedBundle,
} from '@/features/bundles';
import { CouponsScreen } from '@/features/coupons/screens';
import { HomeCubitToken } from '@/features/home/tokens';
import { UserProfileScreen } from '@/features/profile/screens';
import { StationsScreen } from '@/features/stations/screens';
import {
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { useIsSelectedTab } from '@/shared/navigation/SelectedTab';
import { useRouteInFront } from '@/shared/navigation/useRouteInFront';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { useAppInFront } from '@/shared/platform/appState/useAppInFront';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import type { HomeCubit } from './HomeCubit';
import {
  LocationDisabledState,
  PermissionDeniedForeverState,
  PermissionDeniedState,
  ShouldNavigateToStationsLocationsScreen,
} from './HomeStates';
import { HomeSection } from './widgets/HomeSection';

/** The three first loads together; the bundle lists follow the governorate id. */
const callApi = (cubit: HomeCubit) =>
  Promise.all([cubit.getUserGovernorateId(), cubit.getCoupons(), cubit.getAnnouncements()]);

/**
 * The home tab: greeting, news, the latest bought bundle, used and available coupons and the
 * bundles on offer. A lost connection in any load of a round keeps the network-error view up
 * until its retry reloads everything, so a page is never drawn with a section missing for it.
 */
export function HomeScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const { cubit, state } = useScreenHolder(HomeCubitToken, {
    onState: (published: BaseState) => {
      if (published !== LoadingState.instance) setPageMade(true);
      if (published instanceof NetworkConnectionErrorState) {
        setConnectionLost(true);
      } else if (published instanceof LocationDisabledState) {
        showErrorSnackbar(texts.someThingWentWrong, texts.requestEnableGpsMessage);
      } else if (
        published instanceof PermissionDeniedState ||
        published instanceof PermissionDeniedForeverState
      ) {
        showErrorSnackbar(texts.someThingWentWrong, texts.permissionDeniedWarningMessage);
      } else if (published instanceof ShouldNavigateToStationsLocationsScreen) {
        void NavigatorHelper.push(<StationsScreen />);
      } else if (published === DoneLoadingUserGovernorateId.instance) {
        void cubit.getLatestPurchasedBundle();
        void cubit.getAvailableBundles();
      }
      // DoneLoadingLocalUserInfo: the redraw hands the name to the app bar.
    },
    onMount: () => {
      void cubit.getUserName();
      void callApi(cubit);
    },
  });
  const [connectionLost, setConnectionLost] = useState(false);
  // Once drawn, the page stays mounted (hidden behind the spinner while loading), so its app bar
  // reads the user's picture once rather than at every loading phase.
  const [pageMade, setPageMade] = useState(false);
  // The news plays only while the citizen can see it.
  const inSight = [useIsSelectedTab(), useRouteInFront(), useAppInFront()].every(Boolean);

  const reload = () => {
    setConnectionLost(false);
    void callApi(cubit);
  };

  if (connectionLost) return <TNetworkErrorConnectionScreen onRetry={reload} />;
  const loading = state === LoadingState.instance;
  const spinner = (
    <View style={styles.centred} testID="HomeScreen.loading">
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
  if (!pageMade) return spinner;

  const latest = cubit.latestPurchasedBundle;
  // Pushed with its back button and loaded afresh (it may follow a payment), not the coupons tab.
  const openCoupons = () => void NavigatorHelper.push(<CouponsScreen showBackButton />);
  const overNews = cubit.announcements.length > 0;

  return (
    <>
      {loading && spinner}
      <View style={[styles.screen, loading && styles.hidden]} testID="HomeScreen">
        <HomeScaffold
          topContent={
            overNews ? (
              <NewsCarousel
                announcements={cubit.announcements}
                playing={inSight && !loading}
                onTap={(announcement) =>
                  void NavigatorHelper.push(<AnnouncementDetails announcement={announcement} />)
                }
              />
            ) : undefined
          }
          appBar={
            <TAppbar
              key={cubit.userName}
              title={texts.home}
              showUserInfo
              userName={cubit.userName}
              onUserInfoPressed={() => void NavigatorHelper.push(<UserProfileScreen />)}
              onLocation={() => void cubit.checkLocationPermission()}
              transparent
              onDark={overNews}
              statusBarStyle={overNews ? 'light' : 'dark'}
            />
          }
          body={
            <ScrollView
              contentContainerStyle={styles.body}
              refreshControl={
                <RefreshControl refreshing={false} onRefresh={reload} colors={[colors.primary]} />
              }
            >
              {latest && (
                <CardErrorBoundary>
                  <PurchasedBundle
                    bundle={latest}
                    onTap={() =>
                      void NavigatorHelper.push(
                        <AnnualBundleDetailsScreen
                          id={latest.id}
                          isPurchased={latest.isPurchased}
                        />,
                      )
                    }
                  />
                </CardErrorBoundary>
              )}
              {cubit.usedCoupons.length > 0 && (
                <HomeSection title={texts.usedCoupons} onSeeAll={openCoupons} height={128}>
                  {cubit.usedCoupons.map((coupon) => (
                    <CardErrorBoundary key={coupon.id}>
                      <Coupon coupon={coupon} />
                    </CardErrorBoundary>
                  ))}
                </HomeSection>
              )}
              {cubit.availableCoupons.length > 0 && (
                <HomeSection title={texts.availableCoupons} onSeeAll={openCoupons} height={128}>
                  {cubit.availableCoupons.map((coupon) => (
                    <CardErrorBoundary key={coupon.id}>
                      <Coupon
                        coupon={coupon}
                        onTap={() =>
                          void NavigatorHelper.push(<CouponDetailsScreen coupon={coupon} />)
                        }
                      />
                    </CardErrorBoundary>
                  ))}
                </HomeSection>
              )}
              {cubit.availableBundles.length > 0 && (
                <HomeSection
                  title={texts.allAnnualBundles}
                  onSeeAll={() =>
                    void NavigatorHelper.push(<AnnualBundlesViewpagerScreen initialIndex={0} />)
                  }
                  height={220}
                >
                  {cubit.availableBundles.map((bundle) => (
                    <CardErrorBoundary key={bundle.id}>
                      <AnnualBundle bundle={bundle} showBuyButton />
                    </CardErrorBoundary>
                  ))}
                </HomeSection>
              )}
            </ScrollView>
          }
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  body: { paddingTop: 16, paddingBottom: 24 },
});
