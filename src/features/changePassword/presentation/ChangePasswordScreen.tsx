/*
 * Draws the form for a new password and turns the cubit's states into feedback and navigation. A
 * press validates the three fields and hands their texts, the code and the optional account to the
 * cubit. The state that comes back drives the button's spinner, while the onState callback reacts
 * to the final states: success leaves for the main screen, and an error shows a message and stays.
 * The typed texts live in controllers that last as long as the mounted screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangePasswordCubitToken } from '@/features/changePassword/tokens';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import type { AccountEntity } from '@/features/authentication/domain/AccountEntity';
import { ShouldNavigateToMainScreen } from '@/features/authentication';
import { PasswordField } from '@/shared/widgets/forms/PasswordField';
import { enterMainScreen } from '@/features/main';
import { UserProfileScreen } from '@/features/profile/screens';
import { KeyboardSafeAreaView } from '@/shared/widgets/layout/KeyboardSafeAreaView';
import { ShouldNavigateBackToProfile } from './ChangePasswordStates';

/**
 * Whether an account is given decides where a successful change leads, because the cubit emits a
 * different final state for each case.
 */
export interface ChangePasswordScreenProps {
  /** The verified one-time code. */
  code: string;
  /** Only after a login by code: the account the login returned, not yet stored. */
  account?: AccountEntity;
}

/** A new password after a verified code, from the profile or to finish a login by code. */
export function ChangePasswordScreen({ code, account }: ChangePasswordScreenProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // Both success states are shared instances and are compared by identity, so the cubit has to
  // emit exactly those objects.
  const { cubit, state } = useScreenHolder(ChangePasswordCubitToken, {
    onState: (published: BaseState) => {
      if (
        published === ShouldNavigateBackToProfile.instance ||
        published === ShouldNavigateToMainScreen.instance
      ) {
        showSuccessSnackbar({
          title: texts.passwordChangeSuccessfully,
          message: texts.changesSavedSuccessfully,
        });
        // Must come before the push below: the main screen replaces what is open, and the profile
        // then lands on top of it.
        enterMainScreen();
        // From the profile: the main screen with the profile on top, so back leads home.
        if (published === ShouldNavigateBackToProfile.instance) {
          void NavigatorHelper.push(<UserProfileScreen />);
        }
      } else if (published instanceof ErrorState) {
        // The failure's own text becomes the title, and the fixed "changes not saved" text stands
        // below it.
        showErrorSnackbar(published.message, texts.changesNotSaved);
      }
    },
  });
  // The initialiser functions run on the first render only, so the form and the controllers stay
  // the same objects and the typed text survives later renders.
  const [form] = useState(() => new FormController());
  const [current] = useState(() => new TextEditingController());
  const [newPassword] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  // The hooks are called while the array is built, outside the callback of every. That method
  // stops at the first empty text, so hooks called inside it would vary in number between renders.
  // A text of blanks counts as filled here, since only its length is tested.
  const filled = [
    useControllerText(current),
    useControllerText(newPassword),
    useControllerText(confirmation),
  ].every((text) => text.length > 0);
  const loading = state === LoadingState.instance;

  const submit = () => {
    // Validation runs first and a failing field ends the press there. The texts are read from the
    // controllers at this moment, with the new password passed before the current one.
    if (form.validate()) void cubit.changePassword(account, newPassword.text, current.text, code);
  };

  // The confirmation's validator is a closure that reads the new password when it runs, so it
  // compares against the latest text even if that field was edited afterwards. The button sits
  // outside the scroll view and stays in view below the fields. It is disabled while loading,
  // which keeps a second press from sending the change twice.
  return (
    <KeyboardSafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="ChangePasswordScreen"
    >
      <TAppbar title={texts.changePassword} showBackButton centerTitle statusBarStyle="dark" />
      <ScrollView contentContainerStyle={screenStyles.content} keyboardShouldPersistTaps="handled">
        <View style={screenStyles.intro}>
          <AppPicture path="assets/images/art_password.png" style={screenStyles.picture} />
          <AppText style={[styles.body.medium, screenStyles.centred, { color: colors.hintText }]}>
            {texts.enterNewPassword}
          </AppText>
        </View>
        <TForm controller={form}>
          <PasswordField
            controller={current}
            label={texts.currentPasswordHint}
            icon="assets/icons/ic_lock_open.svg"
            validator={cubit.validator.cantBeEmpty}
          />
          <PasswordField
            controller={newPassword}
            label={texts.newPasswordHint}
            icon="assets/icons/ic_lock.svg"
            validator={cubit.validator.passwordValidator}
          />
          <PasswordField
            controller={confirmation}
            label={texts.confirmNewPasswordHint}
            icon="assets/icons/ic_lock.svg"
            validator={(text) => cubit.validator.matchPasswordValidator(text, newPassword.text)}
          />
        </TForm>
      </ScrollView>
      <View style={screenStyles.bottom}>
        <TButton
          text={texts.sure}
          loading={loading}
          disabled={loading || !filled}
          onPressed={submit}
        />
      </View>
    </KeyboardSafeAreaView>
  );
}

/**
 * Named apart from the text styles that the component holds in its own styles variable. With
 * flexGrow the content fills the scroll view when it is short and can still grow beyond it.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  intro: { alignItems: 'center', gap: 16, marginBottom: 8 },
  picture: { width: 160, height: 160 },
  centred: { textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
