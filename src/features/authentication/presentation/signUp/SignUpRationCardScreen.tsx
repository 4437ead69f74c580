/*
 * Collects two numbers and a photograph of the ration card, has the cubit check the numbers, and
 * opens a check screen before the sign-up goes on. The typed texts live in controllers owned by
 * this page, while the uploaded photograph is read from the cubit's `userData`. A valid card comes
 * back as an event with a name and a governorate, which the pushed screen receives; `nextPage` is
 * called only if that screen returns `true`.
 */
import { useEffect, useState } from 'react';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useCubitEvents } from '@/shared/bases/useCubitEvents';
import { useCubitState } from '@/shared/bases/useCubitState';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TImagePickerContainer } from '@/shared/widgets/forms/TImagePickerContainer';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { FileType } from './FileType';
import { SignUpCheckInfoScreen } from './SignUpCheckInfoScreen';
import type { SignUpCubit } from './SignUpCubit';
import { ShouldNavigateToPersonalPhotoScreen } from './SignUpStates';
import { FieldIcon, SignUpStepPage } from './SignUpStepPage';

/**
 * The cubit holds the data collected so far, so the pages of one sign-up must be given the same
 * instance.
 */
export interface SignUpStepProps {
  cubit: SignUpCubit;
  nextPage: () => void;
}

/** Step 1: ration card number, ration centre number and the card's photograph. */
export function SignUpRationCardScreen({ cubit, nextPage }: SignUpStepProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  // The initializer function runs once per mounted page, so the form and the two text controllers
  // survive redraws; creating them directly in the body would lose the typed text.
  const [form] = useState(() => new FormController());
  const [cardNumber] = useState(() => new TextEditingController());
  const [centerNumber] = useState(() => new TextEditingController());
  const state = useCubitState(cubit);
  const cardText = useControllerText(cardNumber);
  const centerText = useControllerText(centerNumber);
  const loading = state === LoadingState.instance;
  const { validator } = cubit;
  // Read from the cubit's record, not from an event, so it depends on `useCubitState` redrawing
  // the page when an upload ends.
  const hasPhotograph = Boolean(cubit.userData.frontRationCard);
  // Uses the same validators as the fields but shows no messages, so it can be worked out while
  // drawing. A centre number of `0` yields a message instead of `undefined` and keeps the button
  // disabled.
  const formValid =
    validator.validateRationCardNumber(cardText) === undefined &&
    validator.positiveNumber(centerText) === undefined;

  // Once the photograph is held, every drawing validates the form: the fields show their messages.
  useEffect(() => {
    // Skipped until then, so that this effect does not mark fields the user has not reached yet.
    if (hasPhotograph) form.validate();
  });

  useCubitEvents(cubit, (published: BaseState) => {
    if (published instanceof ErrorState) {
      showErrorSnackbar(texts.someThingWentWrong, published.message);
    } else if (published instanceof ShouldNavigateToPersonalPhotoScreen) {
      void NavigatorHelper.push<boolean>(
        <SignUpCheckInfoScreen name={published.name} governorate={published.governorate} />,
      ).then((confirmed) => {
        // Leaving the check screen without confirming gives no `true`, and the user stays here
        // with the typed values.
        if (confirmed === true) nextPage();
      });
    }
  });

  const submit = () => {
    if (form.validate()) void cubit.validateRationCardData(cardNumber.text, centerNumber.text);
  };

  return (
    <SignUpStepPage screenName="SignUpRationCardScreen">
      <TForm controller={form}>
        <TTextFormField
          controller={cardNumber}
          label={texts.rationCardNumberHint}
          keyboardType="number"
          validateOnChange
          validator={validator.validateRationCardNumber}
          prefixIcon={<FieldIcon path="assets/icons/ic_id.svg" color={colors.secondaryText} />}
        />
        <TTextFormField
          controller={centerNumber}
          label={texts.rationCenterNumber}
          keyboardType="number"
          validateOnChange
          validator={validator.positiveNumber}
          prefixIcon={<FieldIcon path="assets/icons/ic_id.svg" color={colors.secondaryText} />}
        />
      </TForm>
      <TImagePickerContainer
        title={texts.frontRationCard}
        hint={texts.pleaseEnterFrontRationCard}
        source="camera"
        isDisabled={loading}
        onPicked={(image) => cubit.uploadFile(FileType.frontRationCard, image.uri)}
      />
      <TButton
        text={texts.continueProcess}
        loading={loading}
        disabled={loading || !hasPhotograph || !formValid}
        onPressed={submit}
      />
    </SignUpStepPage>
  );
}
