import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';

/** Positions (fractions of the area), sizes and opacities of the stars over the gradient. */
const stars: readonly { x: number; y: number; size: number; opacity: number }[] = [
  { x: 0.08, y: 0.12, size: 14, opacity: 0.35 },
  { x: 0.24, y: 0.34, size: 8, opacity: 0.25 },
  { x: 0.42, y: 0.08, size: 10, opacity: 0.3 },
  { x: 0.62, y: 0.26, size: 16, opacity: 0.2 },
  { x: 0.86, y: 0.1, size: 9, opacity: 0.35 },
  { x: 0.92, y: 0.42, size: 13, opacity: 0.25 },
  { x: 0.12, y: 0.62, size: 11, opacity: 0.2 },
  { x: 0.36, y: 0.76, size: 7, opacity: 0.3 },
  { x: 0.74, y: 0.64, size: 12, opacity: 0.2 },
  { x: 0.54, y: 0.9, size: 8, opacity: 0.25 },
  { x: 0.04, y: 0.88, size: 9, opacity: 0.2 },
  { x: 0.95, y: 0.8, size: 7, opacity: 0.3 },
];

/** The primary gradient with a scattering of stars, over the upper part of the login screen. */
export function LoginBackground({ width, height }: { width: number; height: number }) {
  const colors = useColors();
  const gradient = colors.primaryGradient;
  return (
    <View style={[styles.area, { height }]} pointerEvents="none">
      <LinearGradient
        colors={gradient.colors as [string, string, ...string[]]}
        start={gradient.start}
        end={gradient.end}
        style={StyleSheet.absoluteFill}
      />
      {stars.map((star, index) => (
        <AppIcon
          key={index}
          path="assets/icons/ic_sparkle.svg"
          size={star.size}
          color={colors.white}
          style={[
            styles.star,
            {
              left: star.x * (width - star.size),
              top: star.y * (height - star.size),
              opacity: star.opacity,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, start: 0, end: 0 },
  // Placed by the fractions above from the left, as the drawing was; the layout's direction does not move them.
  star: { position: 'absolute' },
});
