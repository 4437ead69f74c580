/*
 * Collects the phone number and family size and drives the end of the sign-up as a chain of cubit
 * states. Pressing the button checks the number, `ShouldSendOtpCode` then requests a code, and
 * `ShouldNavigateToOtpVerificationScreen` opens the code screen. The code that screen returns is
 * stored with the two fields before the registration starts. Errors from any link of the chain end
 * in the snackbar.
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
import { TPhoneFiled } from '@/shared/widgets/forms/TPhoneFiled';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { OtpType } from '@/features/authentication/domain/OtpType';
import { OtpScreen } from '@/features/authentication/screens';
import type { SignUpCubit } from './SignUpCubit';
import { ShouldNavigateToOtpVerificationScreen, ShouldSendOtpCode } from './SignUpStates';
import { FieldIcon, SignUpStepPage } from './SignUpStepPage';

/** Step 5: phone number and family size, then the code screen and the registration. */
export function SignUpBasicInfoScreen({ cubit }: { cubit: SignUpCubit }) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const [form] = useState(() => new FormController());
  const [phone] = useState(() => new TextEditingController());
  const [familySize] = useState(() => new TextEditingController());
  const state = useCubitState(cubit);
  const phoneText = useControllerText(phone);
  const familyText = useControllerText(familySize);
  const loading = state === LoadingState.instance;
  const { validator } = cubit;
  const bothGiven = phoneText !== '' && familyText !== '';
  // The validators return `undefined` for a good value and are called directly, so the button can
  // be switched off without making the form display messages.
  const canContinue =
    bothGiven &&
    validator.phoneValidator(phoneText) === undefined &&
    validator.validateFamilyMembersCount(familyText) === undefined;

  // Without a dependency list this runs after every drawing. The `bothGiven` guard keeps it from
  // marking the form while one field is still empty.
  useEffect(() => {
    if (bothGiven) form.validate();
  });

  useCubitEvents(cubit, (published: BaseState) => {
    if (published instanceof ShouldSendOtpCode) {
      // Despite its name this call requests the sign-up code; the code itself is typed on the
      // screen opened by the next branch.
      void cubit.verifyOtp(phone.text);
    } else if (published instanceof ShouldNavigateToOtpVerificationScreen) {
      // The promise settles when the code screen closes: with the code after a successful check,
      // and with something else when the user simply goes back.
      void NavigatorHelper.push<string>(
        <OtpScreen phoneNumber={phone.text} type={OtpType.signUp} />,
      ).then((code) => {
        // Back from the code screen without a code: nothing happens.
        if (typeof code !== 'string' || code === '') return;
        // Must come before `register`, which works from the cubit's collected data and refuses to
        // send anything while the code or the family size is empty.
        cubit.updateUserData({
          phoneNumber: phone.text,
          familyMembersCount: familySize.text,
          otp: code,
        });
        void cubit.register();
      });
    } else if (published instanceof ErrorState) {
      showErrorSnackbar(texts.someThingWentWrong, published.message);
    }
  });

  // A retry after a failed device registration skips the phone check and the code, since the
  // number now belongs to the new account and the check would report it as taken.
  const submit = () => {
    // The account exists already (its device registration failed): only the device is left.
    if (cubit.isAccountRegistered) void cubit.register();
    else if (form.validate()) void cubit.continueToSendOtp(phone.text);
  };

  return (
    <SignUpStepPage
      screenName="SignUpBasicInfoScreen"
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
        <TPhoneFiled
          controller={phone}
          label={texts.phoneHint}
          validator={validator.phoneValidator}
          onChanged={() => undefined}
        />
        <TTextFormField
          controller={familySize}
          label={texts.familyMembersCount}
          keyboardType="number"
          validateOnChange
          validator={validator.validateFamilyMembersCount}
          prefixIcon={<FieldIcon path="assets/icons/ic_persons.svg" color={colors.secondaryText} />}
        />
      </TForm>
    </SignUpStepPage>
  );
}
