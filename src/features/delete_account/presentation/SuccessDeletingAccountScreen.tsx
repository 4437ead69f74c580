/*
 * Shows a success picture with its message in the middle and one button at the bottom. Pressing
 * the button hands a login screen to pushReplacement, so this screen is replaced instead of
 * staying underneath in the stack. It loads nothing and keeps no state; colours and texts come
 * from the theme and localization contexts.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import { LoginScreen } from '@/features/authentication/screens';

/** The account is gone; the only way on is a fresh login screen. */
export function SuccessDeletingAccountScreen() {
  const colors = useColors();
  const texts = useAppLocalizations();
  return (
    <SafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="SuccessDeletingAccountScreen"
    >
      <View style={screenStyles.centre}>
        <TPlaceholder
          asset="assets/images/art_success.png"
          title={texts.successDeletingAccountMessage}
          description={texts.successDeletingAccountDescription}
        />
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

/**
 * The centre block's flex of 1 takes all height the button leaves, which pushes the button to the
 * bottom edge.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', padding: 16 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
