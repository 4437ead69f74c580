/*
 * Stands between the choice of a reason and the password, with two ways on, each opening a bottom
 * sheet. The cubit is neither made nor listened to here: it is only handed to the password sheet,
 * and the outcome of the deletion reaches the reasons screen underneath. That screen must
 * therefore stay on the stack while this one is open.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { SupportScreen } from '@/features/support/screens';
import type { DeleteAccountCubit } from './DeleteAccountCubit';
import { DeleteAccountPasswordSheet } from './DeleteAccountPasswordSheet';

/**
 * The cubit must be the instance the reasons screen listens to. With another one the deletion
 * would still be sent, but that screen would show neither its failure nor its success.
 */
export interface ConfirmDeleteAccountScreenProps {
  /** The reasons screen's holder; that screen, below this one, reacts to its states. */
  cubit: DeleteAccountCubit;
}

/** Offers support instead of the deletion, or goes on to the password. */
export function ConfirmDeleteAccountScreen({ cubit }: ConfirmDeleteAccountScreenProps) {
  // `styles` holds the theme's text styles, while `screenStyles` below holds this screen's fixed
  // layout.
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  return (
    <SafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="ConfirmDeleteAccountScreen"
    >
      <TAppbar showBackButton statusBarStyle="dark" />
      <View style={screenStyles.body}>
        <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
          {texts.youCanTalkToUsInsteadOfDeletingAccount}
        </AppText>
      </View>
      <View style={screenStyles.buttons}>
        {/* Read before the password sheet: what the deletion destroys. */}
        <AppText
          style={[styles.body.regular, screenStyles.warning, { color: colors.secondaryText }]}
        >
          {texts.deleteAccountWarning}
        </AppText>
        <TButton
          text={texts.continueDeleteAccount}
          backgroundColor="transparent"
          textColor={colors.primary}
          borderColor={colors.primary}
          onPressed={() =>
            void tBottomSheet(
              <DeleteAccountPasswordSheet cubit={cubit} />,
              'flex-start',
              texts.deleteAccount,
            )
          }
        />
        <TButton
          text={texts.contactWithSupportHint}
          backgroundColor={colors.translucentPurple}
          textColor={colors.primary}
          onPressed={() => void tBottomSheet(<SupportScreen />, 'flex-start', texts.support)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The body's `flex: 1` takes the height left over and so keeps the buttons at the bottom. The
 * warning's margin of 8 adds to the group's gap of 8: it stands 16 above the first button, while
 * the two buttons are 8 apart.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 16 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  warning: { marginBottom: 8 },
});
