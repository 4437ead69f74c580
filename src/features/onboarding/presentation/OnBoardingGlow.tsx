import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useColors } from '@/design_system/ThemeContext';
import { useSvgId } from '@/shared/widgets/useSvgId';

/** The upper half's glow: white at the centre to violet at the edge, at half opacity. */
export function OnBoardingGlow({ width, height }: { width: number; height: number }) {
  const { glowGradient } = useColors();
  const id = useSvgId('onboardingGlow');
  const [centre, edge] = glowGradient.colors;
  return (
    <View pointerEvents="none" style={[styles.glow, { width, height }]}>
      <Svg width={width} height={height}>
        <Defs>
          <RadialGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            cx={width / 2}
            cy={height / 2}
            r={glowGradient.radius * Math.min(width, height)}
          >
            {glowGradient.stops.map((offset, index) => (
              <Stop
                key={offset}
                offset={offset}
                stopColor={(index === 0 ? centre : edge)!.slice(0, 7)}
              />
            ))}
          </RadialGradient>
        </Defs>
        <Rect width={width} height={height} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
});
