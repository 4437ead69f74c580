/*
 * Draws a centred title with a smaller grey line beneath it, both taken from the caller, and keeps
 * no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** Stands for a screen that is not built yet: its title and its name. */
export function ScreenTitlePlaceholder({
  title,
  screenName,
}: {
  title: string;
  /**
   * Used twice: as the visible second line and as the container's accessibility label, while the
   * title carries the header role.
   */
  screenName: string;
}) {
  return (
    <View style={styles.container} accessibilityLabel={screenName}>
      <AppText weight="semiBold" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.name}>{screenName}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 24, color: '#191629' },
  name: { fontSize: 12, color: '#8C8A94', marginTop: 8 },
});
