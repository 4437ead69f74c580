import { StyleSheet, Text, useWindowDimensions, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyOf, type FontWeight } from '../../design_system/fonts';
import { clampTextScale } from './textScale';

export interface AppTextProps extends TextProps {
  weight?: FontWeight;
}

const defaultFontSize = 14;

/**
 * The only text component of the app: it applies the app font by weight and draws at the
 * user's text scale clamped to 1.0–1.3 (the platform's own scaling is switched off).
 */
export function AppText({ weight = 'regular', style, ...props }: AppTextProps) {
  const { fontScale } = useWindowDimensions();
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const scale = clampTextScale(fontScale);
  const fontSize = (flat.fontSize ?? defaultFontSize) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <Text
      {...props}
      allowFontScaling={false}
      style={[flat, { fontFamily: fontFamilyOf[weight], fontSize, lineHeight, fontWeight: undefined }]}
    />
  );
}
