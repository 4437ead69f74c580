import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayPainter } from '@/shared/widgets/cards/OverlayPainter';

export interface CouponOverlayProps {
  children: ReactNode;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;
  /** The stripes' colour; default white at alpha 20. */
  color?: string;
  /** The strip's own box: background, position, size. */
  style?: StyleProp<ViewStyle>;
}

const defaultStripes = '#FFFFFF14';

/** Its content over diagonal stripes. */
export function CouponOverlay({ children, padding, color, style }: CouponOverlayProps) {
  return (
    <View style={[styles.strip, style]}>
      <OverlayPainter color={color ?? defaultStripes} />
      <View style={padding}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { overflow: 'hidden' } });
