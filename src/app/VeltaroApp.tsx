import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeContext } from '@/design_system/ThemeContext';
import { appTheme } from '@/design_system/VeltaroTheme';
import { AppLocalizationDelegate } from '@/generated/AppLocalizationDelegate';
import { AppLocalizationsContext } from '@/generated/AppLocalizationsContext';
import { ScreenErrorBoundary } from '@/shared/widgets/errors/ScreenErrorBoundary';
import { FeedbackOverlay } from '@/shared/widgets/feedback/FeedbackOverlay';
import { AppNavigator } from './AppNavigator';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { firstScreen, type LaunchValues } from './launchChoice';

/** The app's locale is fixed: Arabic, laid out right to left. */
export const appLocale = { languageCode: 'ar' } as const;

/**
 * The root of the user interface: theme, texts, direction, the one navigator and, above it,
 * the layer of feedback messages (so they outlive any change of the stack).
 */
export function VeltaroApp(launch: LaunchValues) {
  const [texts] = useState(() => new AppLocalizationDelegate().load(appLocale));
  return (
    <ThemeContext.Provider value={appTheme}>
      <AppLocalizationsContext.Provider value={texts}>
        <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
          {/* react-native-web ignores the native direction setting: the root view carries it. */}
          <View style={styles.root} {...{ dir: 'rtl' }}>
            <StatusBar style="dark" />
            {/* Routes and tabs contain their own failures; this one is the last resort. */}
            <ScreenErrorBoundary>
              <AppNavigator firstScreen={() => firstScreen(launch)} />
            </ScreenErrorBoundary>
            <ScreenErrorBoundary>
              <FeedbackOverlay />
            </ScreenErrorBoundary>
          </View>
        </SafeAreaProvider>
      </AppLocalizationsContext.Provider>
    </ThemeContext.Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
