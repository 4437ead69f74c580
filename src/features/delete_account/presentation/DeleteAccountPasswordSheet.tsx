/*
 * Collects the password, validates it and hands it to the cubit. The field writes into the text
 * controller, the form controller runs the field's validator, and `submit` reads both. The sheet
 * does not subscribe to the cubit: it looks at the state only at the moment of a press, and the
 * reasons screen below shows a failure or moves on after a success.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { LoadingState } from '@/shared/bases/BaseState';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import { TextEditingController } from '@/shared/widgets/forms/TextEditingController';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { SheetCancelButton } from '@/shared/widgets/sheets/SheetCancelButton';
import type { DeleteAccountCubit } from './DeleteAccountCubit';

/**
 * The password that confirms the deletion, in a sheet (which rises above the keyboard). It stays
 * open after a failure (the message shows above it); the success replaces the whole stack.
 */
export function DeleteAccountPasswordSheet({ cubit }: { cubit: DeleteAccountCubit }) {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  // The lazy initialisers make each controller once for the life of the sheet. Made anew on a
  // render, they would lose the typed password and the form's tie to its field.
  const [form] = useState(() => new FormController());
  const [password] = useState(() => new TextEditingController());

  // Tests for a running request first, then the form. The cubit emits the shared
  // `LoadingState.instance`, so comparing by identity is enough. A refusal replaces that state
  // with an error state, and the next press is let through again.
  const submit = () => {
    // The button keeps its look while the request runs; a second press must not send again.
    if (cubit.state === LoadingState.instance) return;
    // `validate` also makes the field show its message, so an empty password ends here with
    // nothing sent. The promise is not awaited because the outcome arrives as a published state.
    if (form.validate()) void cubit.deleteAccount(password.text);
  };

  // With `handled`, a press on a button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <View style={sheetStyles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={sheetStyles.content}>
        <AppPicture path="assets/images/art_warning.png" style={sheetStyles.picture} />
        <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
          {texts.deleteAccount}
        </AppText>
        <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
          {texts.enterPasswordToDeleteAccount}
        </AppText>
        <View style={sheetStyles.field}>
          <TForm controller={form}>
            <TTextFormField
              controller={password}
              label={texts.enterPassword}
              maxLines={1}
              isPassword
              validateOnChange
              validator={cubit.validator.cantBeEmpty}
              prefixIcon={
                <View style={sheetStyles.prefix}>
                  <AppIcon
                    path="assets/icons/ic_lock_open.svg"
                    size={20}
                    color={colors.secondaryText}
                  />
                </View>
              }
            />
          </TForm>
        </View>
        <View style={sheetStyles.buttons}>
          <TButton
            text={texts.deleteAccount}
            backgroundColor={colors.error}
            textColor={colors.textOnDark}
            onPressed={submit}
          />
          <SheetCancelButton text={texts.cancel} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` lets the body become smaller than its content, which then scrolls. The content
 * aligns its children to the start, so the field and the buttons stretch themselves back to the
 * full width.
 */
const sheetStyles = StyleSheet.create({
  body: { alignSelf: 'stretch', flexShrink: 1 },
  content: { alignItems: 'flex-start', gap: 8 },
  picture: { width: 72, height: 72 },
  field: { alignSelf: 'stretch', marginTop: 8 },
  prefix: { padding: 16 },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
});
