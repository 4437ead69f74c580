/*
 * Lets a user enter a phone number and have a password recovery code sent to it. The text
 * controller feeds both the button, enabled once there is text, and the form, whose validation
 * runs on pressing. A valid number goes to the cubit; the states it publishes come back through
 * onState, which opens the code screen or shows an error, while the loading state is read during
 * render.
 */
import { useState } from 'react';

import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { ForgotPasswordCubitToken } from '@/features/authentication/tokens';
import { ValidatorToken } from '@/shared/di/tokens';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TPhoneFiled } from '@/shared/widgets/forms/TPhoneFiled';
import { AuthContainer } from '@/shared/widgets/layout/AuthContainer';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { AuthScreenBody } from '@/features/authentication/presentation/AuthScreenBody';
import { ShouldNavigateToOtpScreen } from '@/features/authentication/presentation/login/LoginStates';
import { OtpScreen } from '@/features/authentication/screens';

/**
 * Also subtracted from the description's inset below: 66 - 16 = 50, so the description ends up 66
 * from each edge.
 */
const sidePadding = 16;

/** The first step of a password recovery: the phone number the code is sent to. */
export function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  const { cubit, state } = useScreenHolder(ForgotPasswordCubitToken, {
    // Uses phone, which is declared further down, so this callback must not run before the render
    // has passed that line. States other than these two, such as loading, have no one-time effect
    // here.
    onState: (published: BaseState) => {
      if (published instanceof ShouldNavigateToOtpScreen) {
        void NavigatorHelper.push(
          <OtpScreen phoneNumber={phone.text} type={OtpType.forgetPassword} />,
        );
      } else if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      }
    },
  });
  const [validator] = useState(() => serviceRegistry.get(ValidatorToken));
  // The controllers are created in lazy initialisers so that each mounted screen keeps one of
  // each. Made anew on every render, they would lose the typed number and the link to the form.
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());
  // Renders the screen again as the text changes, which the button's disabled flag depends on;
  // reading phone.text alone would not do that.
  const phoneText = useControllerText(phone);
  // Loading is one shared instance, so comparing by identity is enough.
  const loading = state === LoadingState.instance;

  return (
    <AuthContainer
      loading={loading}
      disabled={loading || phoneText.length === 0}
      buttonText={texts.continueProcess}
      onPressed={() => {
        // The button only checks that there is some text; this check keeps a malformed number from
        // being sent.
        if (form.validate()) void cubit.verifyPhoneNumberAndReceiveOtp(phone.text);
      }}
      body={
        <AuthScreenBody
          screenName="ForgotPasswordScreen"
          picture="assets/images/art_password.png"
          title={texts.didUForgotUROwnPassword}
          description={texts.pleaseEnterUrPhoneToGetOtp}
          horizontalPadding={sidePadding}
          descriptionInset={66 - sidePadding}
        >
          <TForm controller={form}>
            <TPhoneFiled
              controller={phone}
              label={texts.phoneHint}
              validator={validator.phoneValidator}
              onChanged={() => undefined}
            />
          </TForm>
        </AuthScreenBody>
      }
    />
  );
}
