/*
 * Builds the logout question and hands it to the shared bottom sheet, returning what that call
 * returns. Confirming only calls `onConfirm`; the session and the navigation are the caller's
 * business.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppLocalizations } from '@/generated/AppLocalizations';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { SheetCancelButton } from '@/shared/widgets/sheets/SheetCancelButton';

/**
 * Asks before logging out. The confirm button leaves the sheet open: the logout replaces the
 * whole stack, which removes it.
 */
export function logoutBottomSheet(onConfirm: () => void) {
  // The title comes from `AppLocalizations.current` because this is a plain function called from a
  // press handler, where hooks cannot run; the content below is a component and uses them.
  return tBottomSheet(
    <LogoutSheet onConfirm={onConfirm} />,
    'flex-start',
    AppLocalizations.current.logout,
  );
}

function LogoutSheet({ onConfirm }: { onConfirm: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  // The cancel button gets no handler from here and closes the sheet by itself, so declining never
  // reaches `onConfirm`.
  return (
    <View testID="LogoutSheet" style={sheetStyles.content}>
      <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
        {texts.areYouSure}
      </AppText>
      <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
        {texts.logoutAlertMessage}
      </AppText>
      <View style={sheetStyles.buttons}>
        <TButton
          text={texts.logout}
          backgroundColor={colors.translucentPurple}
          textColor={colors.primary}
          onPressed={onConfirm}
        />
        <SheetCancelButton text={texts.logoutRejectMessage} />
      </View>
    </View>
  );
}

const sheetStyles = StyleSheet.create({
  content: { alignSelf: 'stretch', gap: 8 },
  buttons: { gap: 8, marginTop: 16 },
});
