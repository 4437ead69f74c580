import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { LoginScreen } from '@/features/authentication/screens';

/** The account is gone; the only way on is a fresh login screen. */
export function SuccessDeletingAccountScreen() {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  return (
    <SafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      accessibilityLabel="SuccessDeletingAccountScreen"
    >
      <View style={screenStyles.centre}>
        <AppPicture path="assets/images/art_success.png" />
        <AppText style={[styles.headline.semiBold, screenStyles.text, { color: colors.mainText }]}>
          {texts.successDeletingAccountMessage}
        </AppText>
        <AppText style={[styles.body.regular, screenStyles.text, { color: colors.secondaryText }]}>
          {texts.successDeletingAccountDescription}
        </AppText>
      </View>
      <View style={screenStyles.bottom}>
        <TButton
          text={texts.goBackTologin}
          onPressed={() => NavigatorHelper.pushReplacement(<LoginScreen />)}
        />
      </View>
    </SafeAreaView>
  );
}

const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 },
  text: { textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
