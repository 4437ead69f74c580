import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useColorTween } from '@/shared/widgets/animation/useTween';
import { AppText } from '@/shared/widgets/AppText';
import type { NotificationEntity } from '@/features/notifications/domain/NotificationEntity';

export interface NotificationItemProps {
  notification: NotificationEntity;
  onTap: (notification: NotificationEntity) => void;
}

const colourChangeMs = 300;
const transparent = '#00000000';

/**
 * One inbox row. It keeps its own read flag, taken from the entity when first shown: a tap on an
 * unread row turns it read at once and then reports it; a read row ignores taps, and a failed
 * mark does not turn it back.
 */
export function NotificationItem({ notification, onTap }: NotificationItemProps) {
  const colors = useColors();
  const texts = useStyles();
  const [isRead, setIsRead] = useState(notification.isRead);
  const background = useColorTween(isRead ? transparent : colors.translucentPurple, colourChangeMs);
  const dot = useColorTween(isRead ? transparent : colors.primary, colourChangeMs);

  const tap = () => {
    if (isRead) return;
    setIsRead(true);
    onTap(notification);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.title}
      testID="NotificationItem"
      onPress={tap}
      style={[styles.row, { backgroundColor: background, borderBottomColor: colors.border }]}
    >
      <AppText
        numberOfLines={1}
        style={[texts.body.medium, styles.title, { color: colors.mainText }]}
      >
        {notification.title}
      </AppText>
      <View testID="NotificationItem.dot" style={[styles.dot, { backgroundColor: dot }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 70,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  title: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginStart: 8 },
});
