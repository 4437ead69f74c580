/*
 * Lays out a screen as a column in a keyboard-aware frame: an app bar with an empty title and a
 * back button, the caller's body over all the free height, and one button at the foot. It holds no
 * state; loading, disabled and the press handler go straight to the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { KeyboardSafeAreaView } from './KeyboardSafeAreaView';

export interface AuthContainerProps {
  body: ReactNode;
  loading: boolean;
  disabled: boolean;
  buttonText: string;
  onPressed: () => void;
  /**
   * Must leave room for the fixed 60-high button, which sits at the lower edge: the default 80
   * keeps 20 free above it.
   */
  bottomHeight?: number;
}

/** The frame of the account screens that end in one wide action button. */
export function AuthContainer({
  body,
  loading,
  disabled,
  buttonText,
  onPressed,
  bottomHeight = 80,
}: AuthContainerProps) {
  const colors = useColors();
  return (
    <KeyboardSafeAreaView style={[styles.screen, { backgroundColor: colors.pageBackground }]}>
      <TAppbar title="" showBackButton statusBarStyle="dark" />
      <View style={styles.body}>{body}</View>
      <View style={[styles.bottom, { height: bottomHeight }]}>
        <TButton
          text={buttonText}
          onPressed={onPressed}
          loading={loading}
          disabled={disabled}
          height={60}
        />
      </View>
    </KeyboardSafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  bottom: { marginHorizontal: 16, marginBottom: 16, justifyContent: 'flex-end' },
});
