/*
 * Gathers an identity number and photographs of both sides of the card, then has the cubit check
 * the number with the server. Each picture is uploaded as soon as it is picked, and its file id
 * comes back into local state, which decides whether the button is enabled. An accepted number
 * moves the pager on. The page also listens for states caused by later steps, so the outcome of
 * the registration is reported here as well.
 */
import { useEffect, useState } from 'react';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useCubitEvents } from '@/shared/bases/useCubitEvents';
import { useCubitState } from '@/shared/bases/useCubitState';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TImagePickerContainer } from '@/shared/widgets/forms/TImagePickerContainer';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { LoginScreen } from '@/features/authentication/screens';
import { FileType } from './FileType';
import type { SignUpStepProps } from './SignUpRationCardScreen';
import { AccountCreationStepsFinished, ShouldNavigateToResidencyCardScreen } from './SignUpStates';
import { FieldIcon, SignUpStepPage } from './SignUpStepPage';

/**
 * Step 3: the national identity number and both sides of the card. Being alive at the end of the
 * flow, it also shows the final success and opens the login screen.
 */
export function SignUpPersonalIdScreen({ cubit, nextPage }: SignUpStepProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const [form] = useState(() => new FormController());
  const [idNumber] = useState(() => new TextEditingController());
  // An empty id means that no upload of that side has succeeded yet. The cubit calls the setter
  // only after a success, so a failed second attempt keeps the earlier id.
  const [frontId, setFrontId] = useState('');
  const [backId, setBackId] = useState('');
  const state = useCubitState(cubit);
  const idText = useControllerText(idNumber);
  // Loading is one shared instance, hence the identity comparison. It covers any request of the
  // cubit, and while it lasts both pickers and the button are disabled.
  const loading = state === LoadingState.instance;
  const { validator } = cubit;
  // With a number typed and the front uploaded but `backId` still '', this is false and the button
  // stays disabled, however valid the number is.
  const restHolds = idText !== '' && frontId !== '' && backId !== '';
  const canContinue = restHolds && validator.validatePersonalIdNumber(idText) === undefined;

  // Once the number and both sides are held, every drawing validates the form.
  useEffect(() => {
    if (restHolds) form.validate();
  });

  // Errors are not filtered by step: a failed upload, a refused number and a failed registration
  // all end in the same snackbar.
  useCubitEvents(cubit, (published: BaseState) => {
    if (published instanceof ShouldNavigateToResidencyCardScreen) {
      nextPage();
    } else if (published instanceof AccountCreationStepsFinished) {
      showSuccessSnackbar({
        title: texts.accountCreatedSuccessfully,
        message: texts.youCanNowLogin,
      });
      // Registering stores no session, so the user has to log in with the new account.
      NavigatorHelper.pushReplacement(<LoginScreen />);
    } else if (published instanceof ErrorState) {
      // A refused identity number (PersonalIdValidationError) carries the server's reason.
      showErrorSnackbar(texts.someThingWentWrong, published.message);
    }
  });

  // Only the number is passed on, since the cubit stored both file ids in its record when the
  // uploads finished.
  const submit = () => {
    if (restHolds && form.validate()) void cubit.validatePersonalId(idNumber.text);
  };

  return (
    <SignUpStepPage
      screenName="SignUpPersonalIdScreen"
      bottom={
        <TButton
          text={texts.continueSignUpProcess}
          loading={loading}
          disabled={loading || !canContinue}
          onPressed={submit}
        />
      }
    >
      <TForm controller={form}>
        <TTextFormField
          controller={idNumber}
          label={texts.personalIdNumberHint}
          keyboardType="number"
          validateOnChange
          validator={validator.validatePersonalIdNumber}
          prefixIcon={<FieldIcon path="assets/icons/ic_id.svg" color={colors.secondaryText} />}
        />
      </TForm>
      <TImagePickerContainer
        title={texts.frontPersonalId}
        hint={texts.pleaseEnterFrontPersonalId}
        source="camera"
        isDisabled={loading}
        onPicked={(image) => cubit.uploadFile(FileType.frontPersonalIdCard, image.uri, setFrontId)}
      />
      <TImagePickerContainer
        title={texts.personalIdBackSide}
        hint={texts.pleaseEnterBackPersonalId}
        source="camera"
        isDisabled={loading}
        onPicked={(image) => cubit.uploadFile(FileType.backPersonalIdCard, image.uri, setBackId)}
      />
    </SignUpStepPage>
  );
}
