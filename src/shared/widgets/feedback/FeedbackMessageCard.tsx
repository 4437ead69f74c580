/*
 * Draws one message from a single accent colour, used solid on the badge and at several strengths
 * for the shadow, the wash and the ring. The wash depends on the card's measured size, so the card
 * is drawn without it first and again once its layout is known.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { withAlpha } from '@/design_system/argb';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { radialGradientStyle } from '@/shared/widgets/gradients/radialGradientStyle';
import type { FeedbackMessage } from './FeedbackMessages';

/**
 * Keeps the six RGB digits and drops any alpha, since `withAlpha` adds its own: "#E44F4FFF"
 * becomes 0xE44F4F. Without the cut, the alpha digits would shift the colour channels.
 */
const hexToNumber = (color: string) => parseInt(color.replace('#', '').slice(0, 6), 16);

/** The look of one feedback message: a white card washed with the accent from its right edge. */
export function FeedbackMessageCard({ title, message, asset, color }: Omit<FeedbackMessage, 'id'>) {
  const colors = useColors();
  const texts = useStyles();
  // Zero until the first layout; the wash is left out for as long as the width is 0.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const accent = hexToNumber(color);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  // For a 300 by 80 card the wash is centred at x = 300 - 0.16 * 150 = 276, y = 40, with radius
  // 0.9 * 80 = 72. Alphas run from 0 to 255, so the shadow's 0x4d is about 30 % and the ring's 15
  // about 6 %. `accessible` makes the card one element for screen readers, and `!!message` drops
  // the second line for empty text as well as for undefined.
  return (
    <View
      onLayout={onLayout}
      style={[styles.card, { boxShadow: `0px 4px 12px ${withAlpha(accent, 0x4d)}` }]}
      accessible
      accessibilityRole="alert"
    >
      {size.width > 0 && (
        <View
          style={[
            StyleSheet.absoluteFill,
            // The accent at a quarter strength, fading out from 16 % of the way from the middle
            // of the right edge towards the centre, over 0.9 of the shorter side.
            radialGradientStyle(
              size.width - 0.16 * (size.width / 2),
              size.height / 2,
              0.9 * Math.min(size.width, size.height),
              [
                { color: withAlpha(accent, 0x40), offset: 0 },
                { color: withAlpha(accent, 0), offset: 1 },
              ],
            ),
          ]}
        />
      )}
      <View style={styles.row}>
        <View style={[styles.ring, { backgroundColor: withAlpha(accent, 15) }]}>
          <View style={[styles.badge, { backgroundColor: color }]}>
            <AppIcon path={asset} size={16} color={withAlpha(accent, 15)} />
          </View>
        </View>
        <View style={styles.texts}>
          <AppText style={[texts.caption.semiBold, { color: colors.mainText }]}>{title}</AppText>
          {!!message && (
            <AppText style={[texts.caption.medium, styles.message, { color: colors.hintText }]}>
              {message}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow` clips the wash to the rounded corners. The row and `marginStart` follow the layout's
 * direction, whereas the wash stays at the physical right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // A 6-wide ring around the 20 by 20 badge.
  ring: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginStart: 16, alignItems: 'flex-start' },
  message: { marginTop: 4 },
});
