/*
 * Draws a decorative radial gradient from the theme's glow colours, stops and relative radius, in
 * a box sized by the caller. Touches pass through it.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { radialGradientStyle } from '@/shared/widgets/gradients/radialGradientStyle';

/** The upper half's glow: white at the centre to violet at the edge, at half opacity. */
export function OnBoardingGlow({ width, height }: { width: number; height: number }) {
  const { glowGradient } = useColors();
  const [centre, edge] = glowGradient.colors;
  // Stops after the first take the edge colour. The slice keeps '#RRGGBB' and drops alpha digits,
  // so '#FFFFFF80' would become '#FFFFFF', leaving the transparency to the style's opacity.
  const stops = glowGradient.stops.map((offset, index) => ({
    color: (index === 0 ? centre : edge)!.slice(0, 7),
    offset,
  }));
  return (
    <View
      pointerEvents="none"
      style={[
        styles.glow,
        { width, height },
        radialGradientStyle(
          width / 2,
          height / 2,
          glowGradient.radius * Math.min(width, height),
          stops,
        ),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
});
