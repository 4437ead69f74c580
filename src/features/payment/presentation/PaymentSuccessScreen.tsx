/*
 * Tells the citizen that the purchase is complete: an app bar, a picture with its text in the
 * middle and one button at the bottom. It keeps no state and sends no request.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { MainScreen } from '@/features/main/screens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';

/** After a paid bundle; it stands alone on the stack, its button leads to a new main screen. */
export function PaymentSuccessScreen() {
  const texts = useAppLocalizations();
  // The button replaces this screen instead of pushing over it, so going back from the main screen
  // does not return here.
  return (
    <SafeAreaView style={styles.screen} testID="PaymentSuccessScreen">
      <TAppbar />
      <View style={styles.middle}>
        <TPlaceholder
          asset="assets/images/art_complete_checkout.png"
          description={texts.purchaseCompleted}
        />
      </View>
      <View style={styles.bottomBar}>
        <TButton
          text={texts.goHome}
          onPressed={() => NavigatorHelper.pushReplacement(<MainScreen />)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `middle` takes the free height, which centres the picture and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  bottomBar: { margin: 16 },
});
