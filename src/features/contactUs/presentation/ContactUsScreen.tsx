/*
 * Shows the contact form and turns the cubit's published states into snackbars and navigation. The
 * two text controllers feed both the fields and the check that enables the button, while the
 * picked picture goes straight to the cubit, which keeps its id. Pressing send validates the form
 * and passes the texts on; success closes the page, and an error leaves it open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { DoneState, ErrorState, LoadingState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar, showSuccessSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { FormController } from '@/shared/widgets/forms/FormController';
import { TForm } from '@/shared/widgets/forms/TForm';
import { TImagePickerContainer } from '@/shared/widgets/forms/TImagePickerContainer';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { ContactUsCubitToken } from '@/features/contactUs/tokens';
import { KeyboardSafeAreaView } from '@/shared/widgets/layout/KeyboardSafeAreaView';

/**
 * A written request to the support team with a title, details and one picture. Sending needs
 * both texts and an uploaded picture; a failure shows its message and the form keeps its texts.
 */
export function ContactUsScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const { cubit, state } = useScreenHolder(ContactUsCubitToken, {
    onState: (published) => {
      // Errors are matched by class because each carries its own message; done and loading are
      // shared instances, so identity is enough.
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.errorMessage, published.message);
      } else if (published === DoneState.instance) {
        showSuccessSnackbar({
          title: texts.sendSuccessfully,
          message: texts.requestSentSuccessfully,
        });
        NavigatorHelper.pop();
      }
    },
  });
  // The lazy initializers make one form controller and one of each text controller per mounted
  // screen; creating them directly in the body would lose the typed texts at each render.
  const [form] = useState(() => new FormController());
  const [title] = useState(() => new TextEditingController());
  const [details] = useState(() => new TextEditingController());
  const titleText = useControllerText(title);
  const detailsText = useControllerText(details);
  // The cubit emits the same loading state for an upload and for a request, so the button is busy
  // during both.
  const loading = state === LoadingState.instance;
  // `attachmentId` is a plain field that triggers no render itself; the cubit sets it before
  // emitting, so the render for that state sees it. After a failed first upload it is still '' and
  // the button stays disabled, while a failure after "file-1" leaves the form ready. Blanks count
  // as text: '   ' has length 3.
  const ready = titleText.length > 0 && detailsText.length > 0 && cubit.attachmentId.length > 0;

  const send = () => {
    // Details go first and the title second, as `sendRequest` expects; both are strings, so a swap
    // would compile unnoticed.
    if (form.validate()) void cubit.sendRequest(details.text, title.text);
  };

  // `cantBeEmpty` is handed over as a bare function, so it has to work detached from its
  // validator. The button sits outside the scroll view and so stays in place while the fields
  // scroll.
  return (
    <KeyboardSafeAreaView
      style={[styles.screen, { backgroundColor: colors.pageBackground }]}
      testID="ContactUsScreen"
    >
      <TAppbar title={texts.contactWithUs} showBackButton centerTitle statusBarStyle="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TForm controller={form}>
          <TTextFormField
            controller={title}
            label={texts.topicTitleHint}
            keyboardType="email"
            validator={cubit.validator.cantBeEmpty}
            validateOnChange
          />
          <View style={styles.detailsGap} />
          <TTextFormField
            controller={details}
            label={texts.contactUsTopicContentHint}
            keyboardType="email"
            maxLines={8}
            validator={cubit.validator.cantBeEmpty}
            validateOnChange
          />
        </TForm>
        <View style={styles.pickerGap} />
        <TImagePickerContainer
          title={texts.addImage}
          hint={texts.contactUsRequestImageHint}
          source="gallery"
          height={104}
          imageWidth={116}
          imageHeight={74}
          onPicked={(image) => void cubit.uploadFile(image.uri)}
        />
      </ScrollView>
      <View style={styles.bottom}>
        <TButton
          text={texts.send}
          height={60}
          loading={loading}
          disabled={loading || !ready}
          onPressed={send}
        />
      </View>
    </KeyboardSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  detailsGap: { height: 8 },
  pickerGap: { height: 16 },
  bottom: { padding: 16 },
});
