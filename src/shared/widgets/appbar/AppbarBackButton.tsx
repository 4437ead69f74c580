import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { useHardwareBack } from '@/shared/navigation/useHardwareBack';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { minTouchTarget } from '@/shared/widgets/touchTarget';
import { appbarScheme } from './appbarScheme';

export const appbarHeight = 56;

/**
 * The app bar's back button in its leading place; by default back one screen (or start over).
 * Android's back button does the same while the button's screen is in front.
 */
export function AppbarBackButton({
  onPress = () => NavigatorHelper.back(),
  onDark = false,
}: {
  onPress?: () => void;
  onDark?: boolean;
}) {
  useHardwareBack(onPress);
  const scheme = appbarScheme(useColors(), onDark);
  const localizations = useAppLocalizations();
  return (
    <View style={styles.leadingPlace}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={localizations.back}
        testID="TAppbar.back"
        onPress={onPress}
        style={styles.target}
      >
        {/* The 40-wide box sits in the middle of the 48 a finger presses. */}
        <View style={[styles.button, { borderColor: scheme.tertiary }]}>
          <AppIcon path="assets/icons/arrow-right.svg" size={18} color={scheme.main} />
        </View>
      </Pressable>
    </View>
  );
}

export const leadingPlaceWidth = 56;

const styles = StyleSheet.create({
  leadingPlace: {
    width: leadingPlaceWidth,
    height: appbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  target: {
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { padding: 10, borderWidth: 1, borderRadius: 8 },
});
