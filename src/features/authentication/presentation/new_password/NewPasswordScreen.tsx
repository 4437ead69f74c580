/*
 * Asks for a new password twice and, once the form is valid, has the cubit reset it with the phone
 * number and code received as props. Success shows a message and replaces this screen with a login
 * screen; a failure shows its message and leaves the form as it was. Both fields live in
 * controllers that the button and the validators share.
 */
import { useState } from 'react';

import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NewPasswordCubitToken } from '@/features/authentication/tokens';
import { ValidatorToken } from '@/shared/di/tokens';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { AuthContainer } from '@/shared/widgets/layout/AuthContainer';
import { AuthScreenBody } from '@/features/authentication/presentation/AuthScreenBody';
import { LoginScreen } from '@/features/authentication/screens';
import { PasswordField } from '@/shared/widgets/forms/PasswordField';
import { ShouldNavigateToLoginScreen } from './NewPasswordStates';

export interface NewPasswordScreenProps {
  phoneNumber: string;
  /** The verified recovery code. */
  code: string;
}

/**
 * The description's inset is derived from this: 34 - 16 = 18. The two add up to 34 even if the
 * padding changes, as long as it stays at or below 34.
 */
const sidePadding = 16;

/** The last step of a password recovery: the new password, then a fresh login screen. */
export function NewPasswordScreen({ phoneNumber, code }: NewPasswordScreenProps) {
  const texts = useAppLocalizations();
  const { cubit, state } = useScreenHolder(NewPasswordCubitToken, {
    onState: (published: BaseState) => {
      // Checked by class because the cubit creates a new instance for each reset; there is no
      // shared one to compare with.
      if (published instanceof ShouldNavigateToLoginScreen) {
        showSuccessSnackbar({
          title: texts.newPasswordHasBeenSuccessfullyChanged,
          message: texts.changesSavedSuccessfully,
        });
        // Replaces rather than pushes, so the finished form with its used code is not what the
        // login screen returns to.
        NavigatorHelper.pushReplacement(<LoginScreen />);
      } else if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      }
    },
  });
  // Taken from the registry once and kept, as is each controller below; a new controller per
  // render would lose the typed text.
  const [validator] = useState(() => serviceRegistry.get(ValidatorToken));
  const [form] = useState(() => new FormController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Keeps the button in step with typing: it needs both texts to be non-empty, while length and
  // equality are left to validation.
  const newPasswordText = useControllerText(newPassword);
  const confirmationText = useControllerText(confirmation);
  const loading = state === LoadingState.instance;

  return (
    <AuthContainer
      loading={loading}
      disabled={loading || newPasswordText.length === 0 || confirmationText.length === 0}
      buttonText={texts.continueProcess}
      onPressed={() => {
        // An invalid form stops here, before any request. The confirmation's validator reads
        // newPassword.text when it runs, so a later edit of the first field is compared too:
        // 'Fresh#Pass2026' against 'Fresh#Pass2027' fails.
        if (form.validate()) void cubit.resetPassword(phoneNumber, code, newPassword.text);
      }}
      body={
        <AuthScreenBody
          screenName="NewPasswordScreen"
          picture="assets/images/art_password.png"
          title={texts.assignNewPassword}
          description={texts.enterNewPassword}
          horizontalPadding={sidePadding}
          descriptionInset={34 - sidePadding}
        >
          <TForm controller={form}>
            <PasswordField
              controller={newPassword}
              label={texts.enterNewPasswordHint}
              icon="assets/icons/ic_lock.svg"
              validator={validator.passwordValidator}
            />
            <PasswordField
              controller={confirmation}
              label={texts.confirmPassword}
              icon="assets/icons/ic_lock.svg"
              validator={(text) => validator.matchPasswordValidator(text, newPassword.text)}
            />
          </TForm>
        </AuthScreenBody>
      }
    />
  );
}
