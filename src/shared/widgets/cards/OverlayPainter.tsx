import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Rect } from 'react-native-svg';

/** Diagonal stripes filling the area they are given, under a card's content. */
export function OverlayPainter({ color }: { color: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  const stripe = 0.05 * width;
  const count = stripe > 0 ? Math.ceil(width / stripe) : 0;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          {/* Rotated 0.4 rad about the top-left corner; the drawing is clipped to the area. */}
          <G rotation={(0.4 * 180) / Math.PI} origin="0, 0">
            {Array.from({ length: count }, (_, i) => (
              <Rect
                key={i}
                x={0.09 * width * i}
                y={-10 * height}
                width={stripe}
                height={100 * height}
                fill={color}
              />
            ))}
          </G>
        </Svg>
      )}
    </View>
  );
}
