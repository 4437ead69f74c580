import { Pressable, StyleSheet } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppText } from '@/shared/widgets/AppText';

/** The small text button that opens a full list. */
export function TSeeMoreButton({ onTap }: { onTap: () => void }) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        pressed && { backgroundColor: colors.translucentPurple },
      ]}
    >
      <AppText style={[texts.caption.semiBold, { color: colors.primary }]}>
        {localizations.seeAll}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 100, alignSelf: 'flex-start' },
});
