/*
 * Picks what a bundle list page shows from the current state, tested in order: loading, then lost
 * connection, then the scrolling list. isEmpty counts only in the last case, so an empty list
 * shows no placeholder while it loads. A state that is neither of the first two falls through to
 * the list.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import {
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';

export interface BundleListFrameProps {
  state: BaseState;
  isEmpty: boolean;
  /** Loads the list again: pull-to-refresh and the network-error view's retry. */
  onReload: () => void;
  /** Padding of the list inside the scroll. */
  contentStyle: object;
  children: ReactNode;
}

/** A bundle list by state: spinner, network-error view, the "لا توجد حصص" placeholder or the list. */
export function BundleListFrame({
  state,
  isEmpty,
  onReload,
  contentStyle,
  children,
}: BundleListFrameProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  // Compared by identity, so it takes the shared instance, the one BundleListCubit emits, to bring
  // up the spinner.
  if (state === LoadingState.instance) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  }
  if (state instanceof NetworkConnectionErrorState) {
    return <TNetworkErrorConnectionScreen onRetry={onReload} />;
  }
  // The placeholder sits in the ScrollView too, so an empty list can still be pulled to reload.
  // refreshing stays false; once the loading state arrives, the spinner above replaces this whole
  // view.
  return (
    <ScrollView
      contentContainerStyle={isEmpty ? styles.centredContent : contentStyle}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onReload} colors={[colors.primary]} />
      }
    >
      {isEmpty ? (
        <TPlaceholder
          asset="assets/images/art_close.png"
          description={texts.emptyPurchasedBundlesDescription}
        />
      ) : (
        children
      )}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the viewport, which centring needs, and still grow beyond it.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
