/*
 * Collects a password and its repetition, checks both on the device and hands the result to the
 * shared cubit. The two controllers hold the text, and the form controller runs the field
 * validators on every edit and on a press of the button. A press that passes stores the password
 * in the cubit's record, and the cubit answers with a navigation state that makes this page call
 * `nextPage`. No server request is made on this path.
 */
import { useState } from 'react';

import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useCubitEvents } from '@/shared/bases/useCubitEvents';
import { useCubitState } from '@/shared/bases/useCubitState';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { useColors } from '@/design_system/ThemeContext';
import type { SignUpStepProps } from './SignUpRationCardScreen';
import { ShouldNavigateToPersonalIdScreen } from './SignUpStates';
import { FieldIcon, SignUpStepPage } from './SignUpStepPage';

/** Step 4: the password and its confirmation; either change validates the whole form. */
export function SignUpPasswordScreen({ cubit, nextPage }: SignUpStepProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const [form] = useState(() => new FormController());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // Until the user first edits or presses, the form has not been validated: the button is enabled.
  const [validated, setValidated] = useState(false);
  const state = useCubitState(cubit);
  const passwordText = useControllerText(password);
  const confirmationText = useControllerText(confirmation);
  const loading = state === LoadingState.instance;
  const { validator } = cubit;
  // Reads the controller when called, not the text of the last render, so the repetition is
  // compared with the password as it stands at that moment.
  const matches = (value: string) => validator.matchPasswordValidator(value, password.text);
  // Works the result out again from the rendered texts, because the button needs it during
  // drawing, where running the form is not wanted.
  const formValid =
    validator.passwordValidator(passwordText) === undefined &&
    validator.matchPasswordValidator(confirmationText, passwordText) === undefined;

  // The cubit is shared by the sign-up steps, so states meant for other pages arrive here too and
  // are passed over.
  useCubitEvents(cubit, (published: BaseState) => {
    if (published instanceof ShouldNavigateToPersonalIdScreen) nextPage();
  });

  const validateAll = () => {
    setValidated(true);
    return form.validate();
  };

  // The repetition is what gets stored; the form has just matched it against the password.
  const submit = () => {
    if (validateAll()) cubit.validatePasswordInfo(confirmation.text);
  };

  const lock = <FieldIcon path="assets/icons/ic_lock.svg" color={colors.secondaryText} />;
  return (
    <SignUpStepPage
      screenName="SignUpPasswordScreen"
      bottom={
        <TButton
          text={texts.continueSignUpProcess}
          loading={loading}
          disabled={loading || (validated && !formValid)}
          onPressed={submit}
        />
      }
    >
      <TForm controller={form}>
        <TTextFormField
          controller={password}
          label={texts.enterPassword}
          keyboardType="text"
          isPassword
          showToggle
          validator={validator.passwordValidator}
          onChanged={validateAll}
          prefixIcon={lock}
        />
        <TTextFormField
          controller={confirmation}
          label={texts.confirmPassword}
          keyboardType="text"
          isPassword
          showToggle
          validator={matches}
          onChanged={validateAll}
          prefixIcon={lock}
        />
      </TForm>
    </SignUpStepPage>
  );
}
