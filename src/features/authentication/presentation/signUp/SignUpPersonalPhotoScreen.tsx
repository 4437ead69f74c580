/*
 * Lets the user take a personal photograph and moves the sign-up on once its upload has given a
 * file id. A picked image goes to the cubit's upload, the cubit's event brings the id back into
 * local state, and the button hands that id to the cubit, which answers with the event that calls
 * `nextPage`. The button never turns the page itself, so without that event the user stays here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useCubitEvents } from '@/shared/bases/useCubitEvents';
import { useCubitState } from '@/shared/bases/useCubitState';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import { TImagePickerContainer } from '@/shared/widgets/forms/TImagePickerContainer';
import { FileType } from './FileType';
import type { SignUpStepProps } from './SignUpRationCardScreen';
import { DoneUploadedPersonalImage, ShouldNavigateToBasicInfoScreen } from './SignUpStates';
import { SignUpStepPage } from './SignUpStepPage';

/** Step 2: the personal photograph, with the guide for taking it. */
export function SignUpPersonalPhotoScreen({ cubit, nextPage }: SignUpStepProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // Empty until the first upload succeeds, which keeps the button disabled. A later upload that
  // fails brings no new id, so the earlier one stays and can still be submitted.
  const [fileId, setFileId] = useState('');
  const state = useCubitState(cubit);
  // Compared by identity, as the loading state is one shared instance. While it holds, both the
  // picker and the button are disabled, so neither a second upload nor a submit can start from
  // here.
  const loading = state === LoadingState.instance;

  useCubitEvents(cubit, (published: BaseState) => {
    if (published instanceof ErrorState) {
      showErrorSnackbar(texts.someThingWentWrong, published.message);
    } else if (published instanceof ShouldNavigateToBasicInfoScreen) {
      nextPage();
    } else if (published instanceof DoneUploadedPersonalImage) {
      setFileId(published.fileId);
    }
  });

  return (
    <SignUpStepPage
      screenName="SignUpPersonalPhotoScreen"
      bottom={
        <TButton
          text={texts.continueProcess}
          loading={loading}
          disabled={loading || fileId === ''}
          onPressed={() => cubit.emitNextStepIfValidPersonalImage(fileId)}
        />
      }
    >
      <TImagePickerContainer
        title={texts.personalPhoto}
        hint={texts.personalPhotoDescription}
        source="camera"
        isDisabled={loading}
        onPicked={(image) => cubit.uploadFile(FileType.personalImage, image.uri)}
      />
      <View style={[photoStyles.guide, { backgroundColor: colors.translucentPurple }]}>
        <AppPicture path="assets/images/art_info_primary.png" style={photoStyles.picture} />
        <AppText
          style={[styles.caption.medium, photoStyles.guideText, { color: colors.secondaryText }]}
        >
          {texts.personalPhotoGuide}
        </AppText>
      </View>
    </SignUpStepPage>
  );
}

const photoStyles = StyleSheet.create({
  guide: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 16, borderRadius: 16 },
  picture: { width: 40, height: 40 },
  guideText: { flex: 1, lineHeight: 22 },
});
