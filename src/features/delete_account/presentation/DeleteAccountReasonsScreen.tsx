/*
 * Starts the deletion flow and answers for its outcome. The selected reason and the free text live
 * here and only control the "next" button, which pushes the confirmation screen with this screen's
 * cubit. The password sheet calls that cubit, and the states it publishes come back to `onState`
 * here, even though other routes lie on top. This screen must therefore stay mounted until the
 * deletion ends.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { DoneState, ErrorState, LoadingState, type BaseState } from '@/shared/bases/BaseState';
import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { showErrorSnackbar } from '@/shared/widgets/feedback/ContextExtension';
import {
  TextEditingController,
  useControllerText,
} from '@/shared/widgets/forms/TextEditingController';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { DeleteAccountCubitToken } from '@/features/delete_account/tokens';
import { KeyboardSafeAreaView } from '@/shared/widgets/layout/KeyboardSafeAreaView';
import { ConfirmDeleteAccountScreen } from './ConfirmDeleteAccountScreen';
import { DeletionReasonRadioButton } from './DeletionReasonRadioButton';
import { FadeVisibility } from './FadeVisibility';
import { SuccessDeletingAccountScreen } from './SuccessDeletingAccountScreen';

/**
 * Why the citizen leaves: one of four reasons, the last with a free text. The reason only
 * decides whether the citizen may go on; it is not sent. Its holder serves the confirmation
 * screen and the password sheet too, so this screen reacts to their states.
 */
export function DeleteAccountReasonsScreen() {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  // `onState` deals with the one-time effects, while `state` feeds the render. A refused password
  // arrives as an `ErrorState` whose message is the server's text. `LoadingState` matches neither
  // branch and shows only as the button's spinner.
  const { cubit, state } = useScreenHolder(DeleteAccountCubitToken, {
    onState: (published: BaseState) => {
      if (published instanceof ErrorState) {
        showErrorSnackbar(texts.someThingWentWrong, published.message);
      } else if (published === DoneState.instance) {
        // The cubit emits `DoneState` before it starts to clear the session, so this step must not
        // count on the stored session being gone.
        NavigatorHelper.pushReplacement(<SuccessDeletingAccountScreen />);
      }
    },
  });
  // The tuple type of `deletionReasons` guarantees a first entry, so a reason is selected from the
  // first render and "next" starts enabled.
  const [selectedReason, setSelectedReason] = useState(cubit.deletionReasons[0]);
  // Kept while another reason is selected, for a later return to "other".
  const [otherText] = useState(() => new TextEditingController());
  // Subscribes the screen to the text, so typing renders it again and `disabled` is worked out
  // anew; reading the controller alone would not cause a render.
  const otherTyped = useControllerText(otherText);
  // Reasons are told apart by their displayed text, which is also the React key in the list, so
  // the texts must differ from one another. With "other" selected and a text of length 0 "next" is
  // disabled; one character enables it. For any other reason the text does not count.
  const otherSelected = selectedReason === cubit.otherReason;

  return (
    <KeyboardSafeAreaView
      style={[screenStyles.screen, { backgroundColor: colors.pageBackground }]}
      testID="DeleteAccountReasonsScreen"
    >
      <TAppbar showBackButton statusBarStyle="dark" />
      <ScrollView contentContainerStyle={screenStyles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
          {texts.whyDeleteAccount}
        </AppText>
        <View accessibilityRole="radiogroup" style={screenStyles.reasons}>
          {cubit.deletionReasons.map((reason) => (
            <DeletionReasonRadioButton
              key={reason}
              label={reason}
              value={reason}
              selectedValue={selectedReason}
              onSelected={setSelectedReason}
            />
          ))}
        </View>
        <FadeVisibility visible={otherSelected}>
          <TTextFormField
            controller={otherText}
            label={texts.deleteAccountReasonHint}
            keyboardType="text"
            maxLines={8}
            validateOnChange
            validator={cubit.validator.cantBeEmpty}
          />
        </FadeVisibility>
      </ScrollView>
      <View style={screenStyles.bottom}>
        <TButton
          text={texts.next}
          backgroundColor={colors.translucentPurple}
          textColor={colors.primary}
          loading={state === LoadingState.instance}
          disabled={otherSelected && otherTyped.length === 0}
          onPressed={() => void NavigatorHelper.push(<ConfirmDeleteAccountScreen cubit={cubit} />)}
        />
      </View>
    </KeyboardSafeAreaView>
  );
}

/**
 * The bottom bar lies outside the scroll view, so "next" stays in place while the reasons and the
 * text field scroll.
 */
const screenStyles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 16, alignItems: 'stretch' },
  reasons: { alignItems: 'flex-start' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
