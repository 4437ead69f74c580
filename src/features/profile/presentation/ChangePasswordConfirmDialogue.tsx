import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { useHardwareBack } from '@/shared/navigation/useHardwareBack';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { Curves } from '@/shared/widgets/animation/curves';
import { useTween } from '@/shared/widgets/animation/useTween';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';

export interface ChangePasswordConfirmDialogueProps {
  initialLoading: boolean;
  onSend: () => void;
  phoneNumber: string;
}

/** How long the send button keeps its spinner once it is loading, whatever the request does. */
export const sendLoadingMs = 3000;
const slideMs = 300;

/**
 * Opens the confirmation of a change of password over the current screen. It stays open after
 * a send: the code screen opens on top of it.
 */
export function changePasswordConfirmDialogue(props: ChangePasswordConfirmDialogueProps) {
  return NavigatorHelper.push(<ChangePasswordConfirmDialogue {...props} />, 'overlay');
}

/**
 * Slides in from the right while fading in, and out to the left while fading out. The spinner
 * of the send button ends 3 seconds after it started, also when it was loading from the start
 * (a read still running when the dialogue opened): otherwise it could never be pressed again.
 */
export function ChangePasswordConfirmDialogue({
  initialLoading,
  onSend,
  phoneNumber,
}: ChangePasswordConfirmDialogueProps) {
  const colors = useColors();
  const styles = useStyles();
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(initialLoading);
  const [leaving, setLeaving] = useState(false);
  // 0: off to the right, 1: in place, 2: off to the left.
  const position = useTween(leaving ? 2 : 1, slideMs, Curves.easeInOut, 0);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setLoading(false), sendLoadingMs);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => NavigatorHelper.pop(), slideMs);
    return () => clearTimeout(timer);
  }, [leaving]);

  const send = () => {
    setLoading(true);
    onSend();
  };
  const close = () => setLeaving(true);
  // Android's back button closes it as "إلغاء" does, sliding out.
  useHardwareBack(close);

  return (
    <View style={dialogueStyles.screen}>
      <Pressable
        testID="ChangePasswordConfirmDialogue.barrier"
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={close}
        style={[StyleSheet.absoluteFill, dialogueStyles.barrier]}
      />
      <View
        testID="ChangePasswordConfirmDialogue"
        role="dialog"
        aria-modal
        aria-label={texts.resetPasswordDialogueTitle}
        style={[
          dialogueStyles.box,
          // At rest without a transform: the browser draws the rounded corners of a transformed
          // box over the dimmed background in a darker grey.
          position !== 1 && {
            opacity: 1 - Math.abs(1 - position),
            transform: [{ translateX: (1 - position) * width }],
          },
        ]}
      >
        <AppText style={[styles.headline.semiBold, { color: colors.mainText }]}>
          {texts.resetPasswordDialogueTitle}
        </AppText>
        <AppText style={[styles.body.regular, { color: colors.secondaryText }]}>
          {`${texts.resetPasswordDialogueDescription} ${phoneNumber}`}
        </AppText>
        <View style={dialogueStyles.buttons}>
          <TButton text={texts.sendOtpCode} loading={loading} onPressed={send} />
          <TButton
            text={texts.cancel}
            backgroundColor="transparent"
            textColor={colors.primary}
            borderColor={colors.primary}
            onPressed={close}
          />
        </View>
      </View>
    </View>
  );
}

const dialogueStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    margin: 16,
    padding: 16,
    gap: 8,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'flex-start',
  },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
});
