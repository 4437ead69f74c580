import { startTransition, useCallback, useDeferredValue, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AnnouncementDetails } from '@/features/announcement_details/screens';
import { NewsCarousel } from '@/features/announcement_details';
import { DoneLoadingUserGovernorateId } from '@/features/bundles';
import { HomeScaffold } from '@/features/bundles/widgets';
import { HomeCubitToken } from '@/features/home/tokens';
import { UserProfileScreen } from '@/features/profile/screens';
import { StationsScreen } from '@/features/stations/screens';
import {
  InitState,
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
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import type { HomeCubit } from './HomeCubit';
import {
  LocationDisabledState,
  PermissionDeniedForeverState,
  PermissionDeniedState,
  ShouldNavigateToStationsLocationsScreen,
} from './HomeStates';
import { HomeBody } from './widgets/HomeBody';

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
      // Made at low priority: a result that is followed at once by a new loading phase (the
      // governorate id starts the bundle loads) leaves the spinner up, and drawing the hidden
      // page then must not hold back the requests that have just been started.
      if (published !== LoadingState.instance) startTransition(() => setPageMade(true));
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
  // reads the user's picture once rather than at every loading phase. A holder loaded ahead of
  // the home has its page drawn at once.
  const [pageMade, setPageMade] = useState(() => loadedState(state));
  // The news plays only while the citizen can see it.
  const inSight = [useIsSelectedTab(), useRouteInFront(), useAppInFront()].every(Boolean);
  // The news is drawn at low priority, after the page's first drawing and after the bundle
  // answers that follow it.
  const announcements = useDeferredValue(cubit.announcements, noNews);

  const reload = useCallback(() => {
    setConnectionLost(false);
    void callApi(cubit);
  }, [cubit]);

  if (connectionLost) return <TNetworkErrorConnectionScreen onRetry={reload} />;
  const loading = state === LoadingState.instance;
  const spinner = (
    <View style={styles.centred} testID="HomeScreen.loading">
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
  if (loading && !pageMade) return spinner;

  const overNews = announcements.length > 0;

  return (
    <>
      {loading && spinner}
      <View style={[styles.screen, loading && styles.hidden]} testID="HomeScreen">
        <HomeScaffold
          topContent={
            overNews ? (
              <NewsCarousel
                announcements={announcements}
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
            <HomeBody
              latestBundle={cubit.latestPurchasedBundle}
              usedCoupons={cubit.usedCoupons}
              availableCoupons={cubit.availableCoupons}
              availableBundles={cubit.availableBundles}
              onRefresh={reload}
            />
          }
        />
      </View>
    </>
  );
}

const noNews: HomeCubit['announcements'] = [];

/** A state past the first load: neither the new holder's nor a loading phase. */
const loadedState = (state: BaseState) =>
  !(state instanceof InitState) && state !== LoadingState.instance;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
