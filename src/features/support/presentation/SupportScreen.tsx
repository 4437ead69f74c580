/*
 * Shows the support contacts, loading them on mount through the cubit. The state decides between a
 * spinner, the network-error view and the content, while the contacts themselves come from the
 * cubit. A retry takes the same path as the first load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NetworkConnectionErrorState, LoadingState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TNetworkErrorConnectionScreen } from '@/shared/widgets/placeholders/TNetworkErrorConnectionScreen';
import { emptySupportEntity } from '@/features/support/domain/SupportEntity';
import { SupportCubitToken } from '@/features/support/tokens';
import { SupportLinks } from './SupportLinks';

/**
 * The support sheet's content: the support e-mail and phone numbers. A failure other than a lost
 * connection shows no message: the content shows with what is known (nothing at first).
 */
export function SupportScreen() {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  // `callApi` is declared on the next line, so it is wrapped in an arrow that looks it up only
  // when the mount callback runs.
  const { cubit, state } = useScreenHolder(SupportCubitToken, { onMount: () => callApi() });
  const callApi = () => void cubit.getSupportInformation();

  // Compared by identity, which works because the cubit emits the shared `LoadingState.instance`
  // and not a new object.
  if (state === LoadingState.instance) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator testID="SupportScreen.loading" color={colors.primary} />
      </View>
    );
  }
  // Only a lost connection gets its own view with a retry; other failures fall through to the
  // content below.
  if (state instanceof NetworkConnectionErrorState) {
    return (
      <View style={styles.networkError}>
        <TNetworkErrorConnectionScreen onRetry={callApi} />
      </View>
    );
  }
  // The cubit has no entity until a load succeeds. After a refused first load the empty entity is
  // used, giving one e-mail link with an empty text and no numbers, so the content below needs no
  // null checks.
  const { email, phoneNumbers } = cubit.supportEntity ?? emptySupportEntity;
  // The e-mail is passed as a list of one, so both groups use the same link component; the numbers
  // keep the order of the entity.
  return (
    <View testID="SupportScreen" style={styles.content}>
      <AppPicture path="assets/images/art_support.png" style={styles.picture} />
      <AppText style={[texts.headline.semiBold, { color: colors.mainText }]}>
        {localizations.contactWithSupportHint}
      </AppText>
      <View style={styles.group}>
        <AppIcon path="assets/icons/ic_email.svg" size={24} color={colors.primary} />
        <View style={styles.groupTexts}>
          <AppText style={[texts.caption.medium, { color: colors.secondaryText }]}>
            {localizations.contactwithSupportViaEmailHint}
          </AppText>
          <SupportLinks links={[email]} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      <View style={styles.group}>
        <AppIcon path="assets/icons/ic_call.svg" size={24} color={colors.primary} />
        <View style={styles.groupTexts}>
          <AppText style={[texts.caption.medium, { color: colors.secondaryText }]}>
            {localizations.contactWithUsViaPhoneNumbersHint}
          </AppText>
          <SupportLinks links={phoneNumbers} />
        </View>
      </View>
    </View>
  );
}

/**
 * The spinner and the network error get fixed heights, while the content grows with its contacts.
 * `groupTexts` takes the width left beside the icon, which bounds the row of links so that a long
 * one wraps.
 */
const styles = StyleSheet.create({
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  networkError: { height: 420 },
  content: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 16 },
  picture: { alignSelf: 'center', width: 120, height: 120 },
  group: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  groupTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  divider: { alignSelf: 'stretch', height: 1 },
});
