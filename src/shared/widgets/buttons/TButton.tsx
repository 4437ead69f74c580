import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';

import type { LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { Curves } from '@/shared/widgets/animation/curves';
import { useColorTween, useTween } from '@/shared/widgets/animation/useTween';
import { AppText } from '@/shared/widgets/AppText';
import { minTouchTarget } from '@/shared/widgets/touchTarget';

export interface TButtonProps {
  text: string;
  onPressed?: () => void;
  /** Default: `body.semiBold`. */
  textStyle?: TextStyle;
  loading?: boolean;
  disabled?: boolean;
  /** Drawn 20 by 20 after the text, 8 apart. */
  icon?: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  /** A 1-wide outline in this colour. */
  borderColor?: string;
  horizontalPadding?: number;
  verticalPadding?: number;
  height?: number;
  /** Replaces the default gradient of the primary look. */
  gradient?: LinearGradientSpec;
  /** What a screen reader says, where the label alone is not enough; default: the label. */
  accessibilityLabel?: string;
}

const stateChangeMs = 300;
const radius = 16;

/**
 * The one button of the app. Without a background or border colour it is the primary look
 * (the gradient behind it); loading or disabled blocks presses and shows the grey fill.
 */
export function TButton({
  text,
  onPressed,
  textStyle,
  loading = false,
  disabled = false,
  icon,
  backgroundColor,
  textColor,
  borderColor,
  horizontalPadding = 24,
  verticalPadding = 16,
  height = 60,
  gradient,
  accessibilityLabel = text,
}: TButtonProps) {
  const colors = useColors();
  const texts = useStyles();
  const blocked = loading || disabled;
  const showsGradient = backgroundColor === undefined && borderColor === undefined;
  const fill = useColorTween(
    blocked ? colors.disabledFill : (backgroundColor ?? '#00000000'),
    stateChangeMs,
  );
  const labelColor = useColorTween(
    blocked ? colors.hintText : (textColor ?? colors.textOnDark),
    stateChangeMs,
  );
  const spinnerOpacity = useTween(loading ? 1 : 0, stateChangeMs, Curves.easeInOut);
  const label = textStyle ?? texts.body.semiBold;
  const fillGradient = gradient ?? colors.primaryGradient;
  const reach = Math.max(0, (minTouchTarget - height) / 2);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={blocked ? undefined : onPressed}
      // A button drawn lower than a finger's 48 is pressed over 48, laid out at its own height.
      style={[styles.target, { marginVertical: -reach, paddingVertical: reach }]}
    >
      <View style={[styles.button, { height }]}>
        {showsGradient && (
          <LinearGradient
            testID="TButton.gradient"
            colors={fillGradient.colors as [string, string, ...string[]]}
            locations={fillGradient.locations as [number, number, ...number[]] | undefined}
            start={fillGradient.start}
            end={fillGradient.end}
            style={[StyleSheet.absoluteFill, styles.rounded]}
          />
        )}
        <View
          testID="TButton.surface"
          style={[
            StyleSheet.absoluteFill,
            styles.rounded,
            { backgroundColor: fill },
            borderColor !== undefined && { borderWidth: 1, borderColor },
          ]}
        />
        <View
          testID="TButton.content"
          style={[
            styles.content,
            {
              paddingHorizontal: horizontalPadding,
              paddingVertical: verticalPadding,
              opacity: 1 - spinnerOpacity,
            },
          ]}
        >
          <AppText
            numberOfLines={1}
            style={[
              label,
              webKeepsTabs,
              { color: labelColor, lineHeight: (label.fontSize ?? 14) * 2 },
            ]}
          >
            {text}
          </AppText>
          {icon !== undefined && (
            <View testID="TButton.icon" style={styles.icon}>
              {icon}
            </View>
          )}
        </View>
        {/* The spinner takes no touch: a press that began on it while it faded out would lose
            its click when it goes, so presses always land on the content, which stays. */}
        {spinnerOpacity > 0 && (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, styles.centred, { opacity: spinnerOpacity }]}
          >
            <View style={styles.spinnerBox}>
              <ActivityIndicator testID="TButton.spinner" size={16} color={colors.primary} />
            </View>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A one-line text on the web collapses its blanks: a label spaced with tabs keeps them, each
 * as wide as Android draws it (a tab stop every 20 pixels, about 7 at a phone's density).
 */
const webKeepsTabs = Platform.select<TextStyle | undefined>({
  web: { whiteSpace: 'pre', tabSize: '7px' } as unknown as TextStyle,
});

const styles = StyleSheet.create({
  target: { width: '100%' },
  button: { width: '100%', borderRadius: radius, overflow: 'hidden' },
  rounded: { borderRadius: radius },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginStart: 8, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 24, height: 24, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
