/*
 * Draws the login form and turns the states of its cubit into messages, requests and navigation.
 * Pressing the button starts the device check with the phone number as typed; the answer comes
 * back as a published state. ShouldDoNormalLogin validates the form and sends the login,
 * ShouldNavigateToOtpScreen opens the code screen without validating, and
 * ShouldNavigateToMainScreen enters the app. The two text controllers hold what was typed, and
 * both the button and the state callback read from them.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoginCubitToken } from '@/features/authentication/tokens';
import { shadowStyle } from '@/design_system/shadowStyle';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TPhoneFiled } from '@/shared/widgets/forms/TPhoneFiled';
import { touchOutset } from '@/shared/widgets/touchTarget';
import { KeyboardSafeAreaView } from '@/shared/widgets/layout/KeyboardSafeAreaView';
import { enterMainScreen } from '@/features/main';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { PasswordField } from '@/shared/widgets/forms/PasswordField';
import {
  ForgotPasswordScreen,
  OtpScreen,
  SignUpContainerScreen,
} from '@/features/authentication/screens';
import { LoginBackground } from './LoginBackground';
import {
  ShouldDoNormalLogin,
  ShouldNavigateToMainScreen,
  ShouldNavigateToOtpScreen,
} from './LoginStates';

/** Share of the screen height above the content, and the height of the gradient behind it. */
const contentTopFactor = 0.12;
/**
 * On a screen 800 high the content starts at 0.12 * 800 = 96 and the gradient is 0.42 * 800 = 336
 * high, so it reaches 240 below the top of the content before any scrolling.
 */
const backgroundHeightFactor = 0.42;

/** Phone number and password; the device check decides between a normal login and a code. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // The hook renders again when the window changes size, so the padding and the gradient follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const { cubit, state } = useScreenHolder(LoginCubitToken, {
    // The callback uses form, phone and password, which are declared further down. That works as
    // long as it runs after this render has passed those lines; a call during the hook itself
    // would throw, because a const can't be read before its declaration.
    onState: (published: BaseState) => {
      // States that carry data, such as a message or a phone number, are told apart by class;
      // those without data are shared instances and are compared by identity.
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published === ShouldDoNormalLogin.instance) {
        // Validation waits until here because the code path doesn't need it. With an invalid field
        // nothing is sent, and the state stays ShouldDoNormalLogin, which is not a loading state,
        // so the button remains usable for a corrected attempt.
        if (form.validate()) void cubit.login(phone.text, password.text);
      } else if (published instanceof ShouldNavigateToOtpScreen) {
        // The number comes from the state, so it is the one the cubit worked with even if the
        // field was edited in the meantime. The password is not part of the state and is read from
        // its field at this moment; the code screen needs it to finish the login.
        void NavigatorHelper.push(
          <OtpScreen
            phoneNumber={published.phoneNumber}
            password={password.text}
            type={OtpType.login}
          />,
        );
      } else if (published === ShouldNavigateToMainScreen.instance) {
        enterMainScreen();
      }
    },
  });
  // The initialiser function runs on the first render only, so the form and both controllers
  // survive the renders that typing causes. Created directly in the body, they would be replaced
  // each time and the typed text would be lost.
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // These copies make the screen render again as the text changes, which the button's disabled
  // condition depends on. Handlers read phone.text and password.text instead, to get the value at
  // the time they run.
  const phoneText = useControllerText(phone);
  const passwordText = useControllerText(password);
  // Covers the device check as well as the login. The button is disabled while this is true or
  // while a field is empty, so a second press can't start an overlapping check. Content is not
  // judged here: '0700' with 'x' enables it.
  const loading = state === LoadingState.instance;

  return (
    // The background reaches behind the status and navigation bars; the fields keep clear of the
    // navigation bar and the keyboard.
    <KeyboardSafeAreaView
      edges={['bottom']}
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="LoginScreen"
    >
      <StatusBar style="light" />
      <LoginBackground width={width} height={height * backgroundHeightFactor} />
      <ScrollView
        contentContainerStyle={[screenStyles.content, { paddingTop: height * contentTopFactor }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={screenStyles.header}>
          <AppPicture path="assets/images/veltaro_logo.png" style={screenStyles.logo} />
          <AppText
            accessibilityRole="header"
            style={[styles.display.semiBold, { color: colors.textOnDark }]}
          >
            {texts.greetings}
          </AppText>
          <AppText style={[styles.body.regular, { color: colors.secondaryTextOnDark }]}>
            {texts.pleaseLogin}
          </AppText>
        </View>
        <View
          style={[
            screenStyles.card,
            { backgroundColor: colors.white },
            shadowStyle(colors.cardShadow),
          ]}
        >
          <TForm controller={form}>
            <TPhoneFiled
              controller={phone}
              label={texts.phoneHint}
              validator={cubit.validator.phoneValidator}
              onChanged={() => undefined}
            />
            <View style={screenStyles.gap} />
            <PasswordField
              controller={password}
              label={texts.enterPassword}
              icon="assets/icons/ic_lock_open.svg"
              validator={cubit.validator.cantBeEmpty}
            />
          </TForm>
          <Pressable
            accessibilityRole="link"
            onPress={() => void NavigatorHelper.push(<ForgotPasswordScreen />)}
            style={screenStyles.forgotPassword}
          >
            <AppText style={[styles.caption.semiBold, { color: colors.primary }]}>
              {texts.forgotPassword}
            </AppText>
          </Pressable>
          <TButton
            text={texts.login}
            loading={loading}
            disabled={loading || phoneText.length === 0 || passwordText.length === 0}
            onPressed={() => void cubit.checkIfLoggedInOtherDevice(phone.text)}
          />
          <View style={screenStyles.signUp}>
            <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
              {texts.haveNoAccountMessage}
            </AppText>
            <Pressable
              accessibilityRole="link"
              onPress={() => void NavigatorHelper.push(<SignUpContainerScreen />)}
              style={screenStyles.signUpLink}
            >
              <AppText style={[styles.body.semiBold, { color: colors.primary }]}>
                {texts.signupNow}
              </AppText>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </KeyboardSafeAreaView>
  );
}

/**
 * With flexGrow the content fills the screen when it is short and still scrolls when it is taller,
 * for example above an open keyboard.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  header: { alignItems: 'center', gap: 8, marginBottom: 24 },
  logo: { width: 72, height: 72, marginBottom: 8 },
  card: { borderRadius: 16, padding: 16, alignItems: 'stretch' },
  gap: { height: 16 },
  forgotPassword: { alignSelf: 'flex-end', paddingVertical: 16 },
  signUp: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
    marginTop: 16,
  },
  // The link's line is 21 high; its pressable reaches 48 around it without moving the line.
  signUpLink: touchOutset(0, 21),
});
