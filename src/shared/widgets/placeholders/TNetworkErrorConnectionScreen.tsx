/*
 * Fills the area it is given with a picture, two localized texts and a retry button. The message
 * block takes the free height and centres itself in it, which pushes the button to the lower edge.
 * It keeps no state and does not track the retry: a press just calls the handler, and the caller
 * decides when to replace this view.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';

/** The full-area view for a missing connection, with a retry at the bottom. */
export function TNetworkErrorConnectionScreen({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <AppPicture path="assets/images/art_network_error.png" />
        <AppText style={[texts.headline.semiBold, styles.title, { color: colors.mainText }]}>
          {localizations.noInternet}
        </AppText>
        <AppText style={[texts.body.regular, styles.description, { color: colors.secondaryText }]}>
          {localizations.pleaseCheckYourInternetConnection}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <TButton text={localizations.retry} onPressed={onRetry} height={60} />
      </View>
    </View>
  );
}

/**
 * Both `flex: 1` entries matter: the screen's fills the parent, the centre's takes what the button
 * leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center' },
  bottom: { margin: 16 },
});
