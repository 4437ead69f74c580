import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { linearGradientColorAt } from '@/shared/widgets/gradients/linearGradientColorAt';
import { dashedCircleGeometry } from './dashedCircle';

export interface TGradientDashedCircleProps {
  gradient: LinearGradientSpec;
  children?: ReactNode;
  diameter?: number;
  strokeWidth?: number;
  dashLength?: number;
  gapLength?: number;
}

/**
 * A picture inside a circle of evenly spread gradient dashes; the dashes are drawn over it.
 * Each dash is a rounded bar laid along the circle, in the gradient's colour at its middle:
 * plain views, so the control needs no vector-drawing library (the app bar shows it everywhere).
 */
export function TGradientDashedCircle({
  gradient,
  children,
  diameter = 132,
  strokeWidth = 2,
  dashLength = 20,
  gapLength = 8,
}: TGradientDashedCircleProps) {
  const { radius, dashCount, sweep, step } = dashedCircleGeometry(
    diameter,
    strokeWidth,
    dashLength,
    gapLength,
  );
  const centre = diameter / 2;
  // Angle 0 at the right, increasing clockwise (the y axis points down).
  const dashes = Array.from({ length: dashCount }, (_, i) => {
    const middle = i * step + sweep / 2;
    const x = centre + radius * Math.cos(middle);
    const y = centre + radius * Math.sin(middle);
    const length = radius * sweep + strokeWidth;
    return (
      <View
        key={i}
        testID="TGradientDashedCircle.dash"
        style={[
          styles.dash,
          {
            width: length,
            height: strokeWidth,
            borderRadius: strokeWidth / 2,
            left: x - length / 2,
            top: y - strokeWidth / 2,
            backgroundColor: linearGradientColorAt(gradient, diameter, x, y),
            transform: [{ rotate: `${middle + Math.PI / 2}rad` }],
          },
        ]}
      />
    );
  });
  return (
    <View style={{ width: diameter, height: diameter }}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {dashes}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Placed by the geometry from the left, whatever the layout's direction.
  dash: { position: 'absolute' },
});
