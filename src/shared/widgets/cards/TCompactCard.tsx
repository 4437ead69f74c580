/*
 * Wraps its children in a bordered box whose outline falls back to the theme's border colour when
 * the caller gives none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';

export interface TCompactCardProps {
  children: ReactNode;
  padding?: ViewStyle['padding'];
  borderColor?: string;
  borderRadius?: number;
  style?: ViewStyle;
}

/** A flat white card with a thin outline; its content is clipped to the rounded shape. */
export function TCompactCard({
  children,
  padding = 0,
  borderColor,
  borderRadius = 12,
  style,
}: TCompactCardProps) {
  const colors = useColors();
  // Later entries win in a style array, so `style` can override the padding, radius and outline
  // colour set before it, and the card's own defaults too.
  return (
    <View
      style={[
        styles.card,
        { padding, borderRadius, borderColor: borderColor ?? colors.border },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, overflow: 'hidden', margin: 0 },
});
