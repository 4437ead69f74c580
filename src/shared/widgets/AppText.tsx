// The one place allowed to draw React Native's Text.
/* eslint-disable no-restricted-imports */
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type TextProps,
  type TextStyle,
} from 'react-native';
/* eslint-enable no-restricted-imports */

import { fontFamilyOf, type FontWeight } from '@/design_system/fonts';
import { clampTextScale } from './textScale';

export interface AppTextProps extends TextProps {
  /** The face to draw with; when absent it follows the style's `fontWeight` (400, 500, 600). */
  weight?: FontWeight;
}

const defaultFontSize = 14;

const weightOfStyle = (fontWeight: TextStyle['fontWeight']): FontWeight => {
  if (fontWeight === '500') return 'medium';
  if (fontWeight === '600' || fontWeight === 'bold' || fontWeight === '700') return 'semiBold';
  return 'regular';
};

/**
 * The only text component of the app: it applies the app font by weight and draws at the
 * user's text scale clamped to 1.0–1.3 (the platform's own scaling is switched off).
 */
export function AppText({ weight, style, ...props }: AppTextProps) {
  const { fontScale } = useWindowDimensions();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scale = clampTextScale(fontScale);
  const fontSize = (flat.fontSize ?? defaultFontSize) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  const face = fontFamilyOf[weight ?? weightOfStyle(flat.fontWeight)];
  return (
    <Text
      {...props}
      allowFontScaling={false}
      style={[flat, { fontFamily: face, fontSize, lineHeight, fontWeight: undefined }]}
    />
  );
}
