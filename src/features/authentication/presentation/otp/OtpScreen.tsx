/*
 * Runs the code entry page: typed characters go into the code controller, and either a completed
 * code or the button passes through `verify` to the cubit. The cubit's answer returns as a
 * published state in `onState`, which closes this screen with the code, opens a password screen,
 * or shows an error. Independently of that, the `timeExpired` flag swaps the countdown for the
 * resend button and back again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { OtpCubitToken } from '@/features/authentication/tokens';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { NumberExtenstions } from '@/shared/NumberExtenstions';
import { AppText } from '@/shared/widgets/AppText';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { AuthContainer } from '@/shared/widgets/layout/AuthContainer';
import { TCountDownTimer } from '@/shared/widgets/otp/TCountDownTimer';
import { TOtpPin } from '@/shared/widgets/otp/TOtpPin';
import { ChangePasswordScreen } from '@/features/changePassword/screens';
import type { OtpType } from '@/features/authentication/domain/OtpType';
import { AuthScreenBody } from '@/features/authentication/presentation/AuthScreenBody';
import { NewPasswordScreen } from '@/features/authentication/screens';
import {
  ShouldNavigateToChangePasswordScreen,
  ShouldNavigateToChangePasswordScreenFromLogin,
  ShouldNavigateToNewPasswordScreen,
  ShouldNavigateToSignUpPasswordScreen,
} from './OtpStates';

export interface OtpScreenProps {
  /** The number the code was sent to. */
  phoneNumber: string;
  /** The password typed on the login screen; given only for a login code. */
  password?: string;
  /**
   * Handed to the cubit with both the check and the resend, so a replacement code is requested for
   * the same use as the first one.
   */
  type: OtpType;
}

const codeLength = 4;
/**
 * Counts down again from the start after each resend, because the timer is mounted anew.
 */
const resendAfterSeconds = 60;
// Keeps "+964…" reading left to right inside the Arabic sentence.
const leftToRight = (text: string) => `\u2066${text}\u2069`;

/** The four-character code sent to the phone, for every use of a code. */
export function OtpScreen({ phoneNumber, password, type }: OtpScreenProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // Each published state matches at most one branch, and states without a branch, such as loading,
  // cause no navigation here.
  const { cubit, state } = useScreenHolder(OtpCubitToken, {
    onState: (published: BaseState) => {
      if (published instanceof ShouldNavigateToSignUpPasswordScreen) {
        // The caller gets the code as the result of its `push`: the last sign-up step waits for
        // exactly this value before it registers the account.
        NavigatorHelper.pop(published.code);
      } else if (published instanceof ShouldNavigateToNewPasswordScreen) {
        void NavigatorHelper.push(
          <NewPasswordScreen phoneNumber={published.phoneNumber} code={published.code} />,
        );
      } else if (published instanceof ShouldNavigateToChangePasswordScreen) {
        void NavigatorHelper.push(<ChangePasswordScreen code={published.code} />);
      } else if (published instanceof ShouldNavigateToChangePasswordScreenFromLogin) {
        // Replaces the code screen instead of covering it, so going back from the password screen
        // does not land on a login code already used. The account travels along because this
        // branch comes with a finished login.
        NavigatorHelper.pushReplacement(
          <ChangePasswordScreen code={published.code} account={published.account} />,
        );
      } else if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      }
    },
  });
  // The form and the code controller are built in a state initializer, so every redraw uses the
  // same objects and the typed code survives.
  const [form] = useState(() => new FormController());
  const [codeController] = useState(() => new TextEditingController());
  const [timeExpired, setTimeExpired] = useState(false);
  // Redraws the screen as the text changes; the button's `disabled` condition depends on this
  // current value.
  const code = useControllerText(codeController);

  // Takes the value as a parameter because the pin field hands over the finished code itself,
  // while the button reads it from the controller. An empty value is stopped here even when the
  // form validates.
  const verify = (value: string) => {
    if (form.validate() && value.length > 0)
      void cubit.verifyOtp(value, type, password, phoneNumber);
  };

  // The flag is cleared without waiting for the request, so the button disappears at once and
  // cannot be pressed repeatedly. Clearing it mounts a new timer, and the next resend is offered
  // after another 60 seconds even if this request fails.
  const resend = () => {
    void cubit.verifyPhoneNumberAndReceiveOtp(type, phoneNumber);
    setTimeExpired(false);
  };

  // Shared by the resend label and the timer beside it, so the two read as one sentence.
  const countdownStyle: TextStyle = { ...styles.body.medium, color: colors.secondaryText };

  // Loading is recognised by identity with the single `LoadingState.instance`, so the cubit has to
  // publish that object and not an equal copy.
  return (
    <AuthContainer
      loading={state === LoadingState.instance}
      // A code just refused is not sent again until it changes.
      disabled={code.length === 0 || cubit.isRefused(code)}
      buttonText={texts.continueProcess}
      onPressed={() => verify(codeController.text)}
      body={
        <AuthScreenBody
          screenName="OtpScreen"
          picture="assets/images/art_otp.png"
          title={texts.checkUrInbox}
          description={`${texts.pleaseEnterCodeSendOnThisNumber} ${leftToRight(NumberExtenstions.formatNumber(phoneNumber))}`}
          horizontalPadding={72}
        >
          <TForm controller={form}>
            <View style={screenStyles.pin}>
              <TOtpPin
                controller={codeController}
                length={codeLength}
                boxWidth={48}
                boxHeight={48}
                accessibilityLabel={texts.verificationCode}
                onChanged={(next) => codeController.setText(next)}
                onCompleted={verify}
              />
            </View>
          </TForm>
          {timeExpired ? (
            <Pressable accessibilityRole="button" onPress={resend} style={screenStyles.resend}>
              <AppText style={[styles.body.semiBold, { color: colors.primary }]}>
                {texts.resend}
              </AppText>
            </Pressable>
          ) : (
            <View style={screenStyles.resendRow}>
              <AppText style={countdownStyle}>{texts.resend}</AppText>
              <TCountDownTimer
                durationSeconds={resendAfterSeconds}
                onExpired={() => setTimeExpired(true)}
                textBefore={`${texts.after} `}
                textAfter={` ${texts.second}`}
                textStyle={countdownStyle}
              />
            </View>
          )}
        </AuthScreenBody>
      }
    />
  );
}

const screenStyles = StyleSheet.create({
  pin: { width: '100%' },
  resend: { alignSelf: 'center' },
  resendRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
