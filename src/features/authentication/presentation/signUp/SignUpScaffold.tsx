import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { appbarHeight, TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { AppText } from '@/shared/widgets/AppText';
import { KeyboardSafeAreaView } from '@/shared/widgets/layout/KeyboardSafeAreaView';
import { useKeyboardHeight } from '@/shared/widgets/layout/useKeyboardHeight';
import { TStepper } from '@/shared/widgets/stepper/TStepper';
import { touchOutset } from '@/shared/widgets/touchTarget';
import { LoginScreen } from '@/features/authentication/screens';
import { SignUpHeaderContent } from './SignUpHeaderContent';

export interface SignUpScaffoldProps {
  body: ReactNode;
  /** Counted from 1; shown by the step indicator. */
  currentStep?: number;
  stepCount?: number;
  /** The back button's action; default: back one screen. */
  onBack?: () => void;
  /** Without the greeting and the step indicator (the check screen). */
  hideHeader?: boolean;
  /** The screen's test id (its name in English, which no screen reader announces). */
  screenName?: string;
}

/** The frame of the sign-up: app bar with back, greeting and steps, the body, the login link. */
export function SignUpScaffold({
  body,
  currentStep = 1,
  stepCount = 5,
  onBack,
  hideHeader = false,
  screenName,
}: SignUpScaffoldProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // With the keyboard up the content takes the height left above it, so the page in front
  // scrolls its focused field into view and keeps its button above the keyboard.
  const keyboardShown = useKeyboardHeight() > 0;
  return (
    <KeyboardSafeAreaView
      style={[scaffoldStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID={screenName}
    >
      <TAppbar title="" showBackButton onBack={onBack} statusBarStyle="dark" />
      <ScrollView
        style={scaffoldStyles.scroll}
        contentContainerStyle={[
          scaffoldStyles.scrollContent,
          keyboardShown && scaffoldStyles.fillScroll,
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View
          testID="SignUpScaffold.content"
          style={[
            scaffoldStyles.content,
            keyboardShown ? scaffoldStyles.fillScroll : { height: 0.9 * height - appbarHeight },
          ]}
        >
          {!hideHeader && (
            <>
              <SignUpHeaderContent />
              <View style={scaffoldStyles.headerGap} />
              <TStepper currentStep={currentStep} stepCount={stepCount} />
            </>
          )}
          <View style={scaffoldStyles.body}>{body}</View>
        </View>
      </ScrollView>
      <View style={scaffoldStyles.bottom}>
        <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
          {texts.already_have_account}
        </AppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => NavigatorHelper.pushReplacement(<LoginScreen />)}
          style={scaffoldStyles.loginLink}
        >
          <AppText style={[styles.body.semiBold, { color: colors.primary }]}>{texts.login}</AppText>
        </Pressable>
      </View>
    </KeyboardSafeAreaView>
  );
}

const scaffoldStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 16 },
  fillScroll: { flexGrow: 1 },
  content: { paddingTop: 16 },
  headerGap: { height: 24 },
  body: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  // The link's line is 21 high; its pressable reaches 48 around it without moving the line.
  loginLink: touchOutset(0, 21),
});
