import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { RefreshableStateBody } from '@/shared/widgets/lists/RefreshableStateBody';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import { NotificationsCubitToken } from '@/features/notifications/tokens';
import { NotificationItem } from './NotificationItem';

/**
 * The notifications inbox, the main screen's fourth tab. It loads once, when the main screen is
 * made, and reads the next page when its end comes into view; the citizen pulls to refresh
 * (from the first page again). A failed load other than a lost connection shows no
 * message: the list stays as it was.
 */
export function NotificationsScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const { cubit, state } = useScreenHolder(NotificationsCubitToken, { onMount: () => callApi() });
  const callApi = () => void cubit.getNotifications();
  const { notifications } = cubit;

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: colors.pageBackground }]}
      testID="NotificationsScreen"
    >
      <TAppbar title={notifications.length > 0 ? texts.notification : ''} />
      <RefreshableStateBody
        state={state}
        onReload={callApi}
        onEndReached={() => void cubit.loadMoreNotifications()}
      >
        {notifications.length === 0 ? (
          <View style={styles.placeholder}>
            <TPlaceholder
              asset="assets/images/art_notification.png"
              description={texts.noNotifications}
            />
          </View>
        ) : (
          <View style={styles.list}>
            {notifications.map((notification) => (
              <NotificationItem
                key={notification.id}
                notification={notification}
                onTap={({ id }) => void cubit.markNotificationAsRead(id)}
              />
            ))}
            {cubit.isLoadingMore && (
              <ActivityIndicator
                testID="NotificationsScreen.loadingMore"
                style={styles.loadingMore}
                color={colors.primary}
              />
            )}
          </View>
        )}
      </RefreshableStateBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  placeholder: { flex: 1, justifyContent: 'center' },
  list: { paddingVertical: 24 },
  loadingMore: { marginTop: 16 },
});
