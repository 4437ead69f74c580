import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppText } from '@/shared/widgets/AppText';
import { minTouchTarget } from '@/shared/widgets/touchTarget';

export interface TSeeMoreButtonProps {
  onTap: () => void;
  /** What the list is, so that each of several such buttons has a name of its own. */
  listName?: string;
}

/** The small text button that opens a full list. */
export function TSeeMoreButton({ onTap, listName }: TSeeMoreButtonProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={listName ? `${localizations.seeAll} ${listName}` : localizations.seeAll}
      onPress={onTap}
      style={styles.target}
    >
      {({ pressed }) => (
        <View style={[styles.button, pressed && { backgroundColor: colors.translucentPurple }]}>
          <AppText style={[texts.caption.semiBold, { color: colors.primary }]}>
            {localizations.seeAll}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill is 34 high; the pressable around it reaches 48 without moving the pill.
  target: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: minTouchTarget,
    marginVertical: -7,
  },
  button: { padding: 8, borderRadius: 100 },
});
