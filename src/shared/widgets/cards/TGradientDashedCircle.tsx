import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { useSvgId } from '@/shared/widgets/useSvgId';
import { dashedCircleGeometry } from './dashedCircle';

export interface TGradientDashedCircleProps {
  gradient: LinearGradientSpec;
  children?: ReactNode;
  diameter?: number;
  strokeWidth?: number;
  dashLength?: number;
  gapLength?: number;
}

/** A picture inside a circle of evenly spread gradient dashes; the dashes are drawn over it. */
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
  const gradientId = useSvgId('dashes');
  const centre = diameter / 2;
  const point = (angle: number) =>
    `${centre + radius * Math.cos(angle)} ${centre + radius * Math.sin(angle)}`;
  // Angle 0 at the right, increasing clockwise (the y axis points down).
  const arcs = Array.from({ length: dashCount }, (_, i) => {
    const start = i * step;
    return `M${point(start)}A${radius} ${radius} 0 0 1 ${point(start + sweep)}`;
  });
  return (
    <View style={{ width: diameter, height: diameter }}>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
      <Svg width={diameter} height={diameter} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={gradient.start.x * diameter}
            y1={gradient.start.y * diameter}
            x2={gradient.end.x * diameter}
            y2={gradient.end.y * diameter}
          >
            {gradient.colors.map((color, i) => (
              <Stop
                key={i}
                offset={
                  gradient.locations?.[i] ??
                  (gradient.colors.length > 1 ? i / (gradient.colors.length - 1) : 0)
                }
                stopColor={color.slice(0, 7)}
                stopOpacity={color.length > 7 ? parseInt(color.slice(7, 9), 16) / 255 : 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        {arcs.map((d, i) => (
          <Path
            key={i}
            testID="TGradientDashedCircle.dash"
            d={d}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
