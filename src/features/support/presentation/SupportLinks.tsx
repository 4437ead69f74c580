/*
 * Draws a list of contacts as links and passes a tapped one, turned into a URL by
 * `supportLinkUrl`, to the registered launcher. `hasOrSeparator` decides after which entries the
 * separator stands.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { UrlLauncherToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { AppText } from '@/shared/widgets/AppText';
import { hasOrSeparator, supportLinkUrl } from './supportLinkRules';

/**
 * Underlined contacts side by side, with "أو" between them. A tap opens the e-mail or the call;
 * when nothing handles it, nothing happens.
 */
export function SupportLinks({ links }: { links: readonly string[] }) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  // The initializer function runs on the first render only, so the launcher must be registered by
  // then and stays the same for the life of the component.
  const [launcher] = useState(() => serviceRegistry.get(UrlLauncherToken));
  // The index in the key keeps two equal contacts apart. The separator sits inside its link's
  // entry, so the two move as one item when the row wraps. The `catch` keeps a failed launch from
  // becoming an unhandled rejection.
  return (
    <View style={styles.row}>
      {links.map((link, index) => (
        <View key={`${index}-${link}`} style={styles.entry}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={link}
            onPress={() => void launcher.open(supportLinkUrl(link)).catch(() => undefined)}
          >
            <AppText
              style={[
                texts.body.medium,
                styles.link,
                { color: colors.mainText, textDecorationColor: colors.mainText },
              ]}
            >
              {link}
            </AppText>
          </Pressable>
          {hasOrSeparator(links, index) && (
            <AppText style={[texts.body.regular, styles.or, { color: colors.hintText }]}>
              {localizations.or}
            </AppText>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
  or: { marginHorizontal: 8 },
});
