/*
 * Draws the user's coupons under status chips and turns presses, pulls and scrolling into calls to
 * the cubit. The cubit owns the lists and the screen reads them from it at each redraw, keeping
 * for itself only the chosen chip and whether the list is at its top. Each load goes through
 * `callApi`, which applies the chosen filter again, because a load puts the full list up. Below
 * the app bar, one view is drawn at a time: loading, no connection, no coupons, or the chips with
 * a list or placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/design_system/ThemeContext';
import type { AppLocalizations } from '@/generated/AppLocalizations';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { CouponDetailsScreen } from '@/features/coupon_details/screens';
import type { CouponEntity } from '@/features/bundles/domain/CouponEntity';
import type { CouponStatus } from '@/features/bundles/domain/CouponStatus';
import { CouponsCubitToken } from '@/features/coupons/tokens';
import { ErrorState, LoadingState, NetworkConnectionErrorState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { useTween } from '@/shared/widgets/animation/useTween';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TChoiceChip } from '@/shared/widgets/buttons/TChoiceChip';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import type { CouponsCubit } from './CouponsCubit';
import { GoToBuyCoupons } from './GoToBuyCoupons';
import { ShouldNavigateToBuyCouponsScreen } from './CouponsStates';
import { Coupon } from '@/features/bundles/widgets';
import { SavedCouponsNotice } from './widgets/SavedCouponsNotice';

export interface CouponsScreenProps {
  /** False for the main screen's tab, true when pushed. */
  showBackButton: boolean;
}

interface StatusFilter {
  label: string;
  status: CouponStatus | undefined;
  /**
   * A function, not a number: the filters are built once per screen, while the counts change with
   * each load.
   */
  count: (cubit: CouponsCubit) => number;
}

/** The chips in their order: all, available, unavailable, used. */
const statusFilters = (texts: AppLocalizations): StatusFilter[] => [
  { label: texts.all, status: undefined, count: (cubit) => cubit.allCoupons.length },
  { label: texts.available, status: 'available', count: (cubit) => cubit.availableCoupons.length },
  {
    label: texts.unavailable,
    status: 'unAvailable',
    count: (cubit) => cubit.unavailableCoupons.length,
  },
  { label: texts.used, status: 'used', count: (cubit) => cubit.usedCoupons.length },
];

/**
 * Undefined leaves the card without a tap handler. Only the status decides, so an available coupon
 * from the saved list opens too.
 */
const openDetails = (coupon: CouponEntity) =>
  coupon.status === 'available'
    ? () => void NavigatorHelper.push(<CouponDetailsScreen coupon={coupon} />)
    : undefined;

/**
 * The user's coupons with filter chips by status; a reload keeps the chosen filter. The next
 * page is read when the list's end comes into view, a pull reads the first page again.
 */
export function CouponsScreen({ showBackButton }: CouponsScreenProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  // Both callbacks use constants declared further down, so they may run only after this render has
  // passed those lines.
  const { cubit, state } = useScreenHolder(CouponsCubitToken, {
    onState: (published) => {
      if (published === ShouldNavigateToBuyCouponsScreen.instance) redraw((n) => n + 1);
    },
    onMount: () => {
      void callApi();
    },
  });
  const [filters] = useState(() => statusFilters(texts));
  // Marks the chosen chip. `choose` sets it together with the ref below; the two must stay equal,
  // or a reload would filter by another chip than the one marked.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Read by loads that started before a later choice.
  const selected = useRef(0);
  const [isFirstItemVisible, setIsFirstItemVisible] = useState(true);
  // The number itself is not read; a new one makes React draw the screen again.
  const [, redraw] = useState(0);
  const shadowHeight = useTween(isFirstItemVisible ? 0 : 1, 200);

  // On false the filter is left alone: applying it emits `DoneState`, which would replace the
  // error state and its retry view. The index is read after the wait, so the latest choice counts.
  const callApi = async () => {
    if (await cubit.getCoupons()) cubit.filterCouponsByStatus(filters[selected.current]!.status);
  };
  // May be called freely: the cubit ignores it while a page is being read, after a short page and
  // while the saved list is shown.
  const loadMore = () => void cubit.loadMoreCoupons();
  // A filter that finds nothing among the pages read shows its end at once: read on (not after
  // a failure, which waits for the citizen).
  const filterFindsNone =
    cubit.filteredCoupons.length === 0 &&
    cubit.allCoupons.length > 0 &&
    !(state instanceof ErrorState);
  // Runs after every redraw on purpose. If pages 0 and 1 both lack a used coupon,
  // `filterFindsNone` stays true throughout, and an effect that depended on it would not fire for
  // page 2.
  useEffect(() => {
    if (filterFindsNone) loadMore();
  });

  const choose = (index: number) => {
    selected.current = index;
    setSelectedIndex(index);
    cubit.filterCouponsByStatus(filters[index]!.status);
    // The new list starts at its top.
    setIsFirstItemVisible(true);
  };
  // Pulling past the top can give a negative offset, which still counts as the top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIsFirstItemVisible(
      event.nativeEvent.contentOffset.y <= 0 || cubit.filteredCoupons.length === 0,
    );
  // `refreshing` stays false because a reload shows the loading view instead. The three scroll
  // views that share this element are never drawn together.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={() => void callApi()} colors={[colors.primary]} />
  );

  // The order matters. The cubit keeps its old lists during a reload, so loading is tested before
  // them; a lost connection comes before the empty check, or a failed first load would show the
  // invitation to buy. `LoadingMoreState` matches neither state test, so the list stays up while a
  // page is read.
  let content;
  if (state === LoadingState.instance) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator testID="CouponsScreen.loading" color={colors.primary} size="large" />
      </View>
    );
  } else if (state instanceof NetworkConnectionErrorState) {
    content = <TNetworkErrorConnectionScreen onRetry={() => void callApi()} />;
  } else if (cubit.allCoupons.length === 0) {
    // Also reached when the first load fails for a reason other than the connection, as the lists
    // are empty then too.
    content = (
      <ScrollView contentContainerStyle={styles.grows} refreshControl={refresh}>
        <GoToBuyCoupons
          buttonText={texts.buyCoupons}
          onPressed={() =>
            void NavigatorHelper.push(<AnnualBundlesViewpagerScreen initialIndex={0} />)
          }
          description={texts.noCouponsDescription}
          title={texts.noCouponsTitle}
        />
      </ScrollView>
    );
  } else {
    // The chips stay above the placeholder, so a filter that finds nothing can be left again. The
    // notice shows only while `savedAt` is set, that is, while the saved list stands in.
    content = (
      <>
        {cubit.savedAt && (
          <SavedCouponsNotice savedAt={cubit.savedAt} onRetry={() => void callApi()} />
        )}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chipsRow}
          contentContainerStyle={styles.chips}
        >
          {filters.map((filter, index) => (
            <View key={filter.label} style={styles.chip}>
              <TChoiceChip
                selectedIndex={selectedIndex}
                index={index}
                count={filter.count(cubit)}
                label={filter.label}
                value={filter.status}
                onTap={choose}
              />
            </View>
          ))}
        </ScrollView>
        <View
          testID="CouponsScreen.shadowLine"
          style={[styles.shadowLine, { height: shadowHeight }]}
        />
        {cubit.filteredCoupons.length === 0 ? (
          <ScrollView contentContainerStyle={styles.centredGrows} refreshControl={refresh}>
            <TPlaceholder asset="assets/images/art_star.png" description={texts.noCoupons} />
          </ScrollView>
        ) : (
          <FlatList
            data={cubit.filteredCoupons}
            keyExtractor={(coupon) => coupon.id}
            renderItem={({ item }) => (
              <CardErrorBoundary>
                <View style={styles.item}>
                  <Coupon coupon={item} onTap={openDetails(item)} />
                </View>
              </CardErrorBoundary>
            )}
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={refresh}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              cubit.isLoadingMore ? (
                <ActivityIndicator testID="CouponsScreen.loadingMore" color={colors.primary} />
              ) : null
            }
          />
        )}
      </>
    );
  }

  // The back button needs both the caller's wish and a screen to go back to.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="CouponsScreen">
      <TAppbar title={texts.coupons} showBackButton={showBackButton && NavigatorHelper.canPop()} />
      {content}
    </SafeAreaView>
  );
}

/**
 * `chipsRow` neither grows nor shrinks, otherwise the horizontal scroll view would share the
 * column's free height with the list. `shadowLine` has no height of its own: the tween supplies
 * it, from 0 to 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grows: { flexGrow: 1 },
  centredGrows: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  chipsRow: { flexGrow: 0, flexShrink: 0, marginTop: 16 },
  chips: { paddingHorizontal: 8 },
  chip: { marginHorizontal: 4 },
  shadowLine: {
    marginTop: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 4px #0000001A',
  },
  list: { padding: 16, gap: 16 },
  item: { alignItems: 'center' },
});
