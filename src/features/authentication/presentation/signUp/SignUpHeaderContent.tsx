/*
 * Draws a localized headline, announced to assistive technology as a heading, and a quieter line
 * of body text under it. It takes no props and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppText } from '@/shared/widgets/AppText';

/** The greeting above the step indicator of every sign-up step. */
export function SignUpHeaderContent() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={headerStyles.header}>
      <AppText
        accessibilityRole="header"
        style={[styles.headline.semiBold, { color: colors.mainText }]}
      >
        {texts.greetings}
      </AppText>
      <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
        {texts.pleaseEnterBasicInformation}
      </AppText>
    </View>
  );
}

/**
 * Holds layout only, so one sheet serves every theme; colours and text styles are added at render.
 */
const headerStyles = StyleSheet.create({
  header: { width: '100%', alignItems: 'flex-start', gap: 4 },
});
