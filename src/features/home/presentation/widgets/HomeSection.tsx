import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppText } from '@/shared/widgets/AppText';
import { TSeeMoreButton } from '@/shared/widgets/buttons/TSeeMoreButton';

export interface HomeSectionProps {
  title: string;
  onSeeAll: () => void;
  /** The height of the horizontal list. */
  height: number;
  children: ReactNode;
}

/** A titled row of cards on the home page, with "عرض الكل" leading to the full list. */
export function HomeSection({ title, onSeeAll, height, children }: HomeSectionProps) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <View accessibilityLabel={title}>
      <View style={styles.header}>
        <AppText style={[texts.subhead.semiBold, { color: colors.mainText }]}>{title}</AppText>
        <TSeeMoreButton onTap={onSeeAll} listName={title} />
      </View>
      <ScrollView
        horizontal
        // Reached by the keyboard too when its cards are not controls (the used coupons); a named
        // region, so that the stop says what it scrolls.
        focusable
        role="region"
        aria-label={title}
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.list}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  list: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
});
