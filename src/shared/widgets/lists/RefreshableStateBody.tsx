import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import {
  LoadingState,
  NetworkConnectionErrorState,
  type BaseState,
} from '@/shared/bases/BaseState';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';

export interface RefreshableStateBodyProps {
  state: BaseState;
  /** The pull and the network-error screen's retry both load again. */
  onReload: () => void;
  /** Drawn for every state but loading and a lost connection. */
  children: ReactNode;
  /** Told whenever a scroll brings the content's end into view (within half a screen). */
  onEndReached?: () => void;
}

const nearEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height * 1.5 >= contentSize.height;

/**
 * The body of a list screen: a centred spinner while loading, the network-error screen with its
 * retry for a lost connection, else the content; pulling it down loads again. The pull's own
 * spinner ends at once: the loading state shows the progress.
 */
export function RefreshableStateBody({
  state,
  onReload,
  children,
  onEndReached,
}: RefreshableStateBodyProps) {
  const colors = useColors();
  let body: ReactNode = children;
  if (state === LoadingState.instance) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator testID="RefreshableStateBody.loading" color={colors.primary} />
      </View>
    );
  } else if (state instanceof NetworkConnectionErrorState) {
    body = <TNetworkErrorConnectionScreen onRetry={onReload} />;
  }
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      onScroll={
        onEndReached &&
        (({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (nearEnd(nativeEvent)) onEndReached();
        })
      }
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onReload} colors={[colors.primary]} />
      }
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
