import type { ViewStyle } from 'react-native';

/** The smallest area a finger can hit reliably, in dp (CSS pixels on the web). */
export const minTouchTarget = 48;

/**
 * Grows a pressable around a smaller visual to 48 on each side: padding around the visual and
 * the same negative margin, so the layout and the look stay those of the visual alone. The
 * pressable itself carries no fill or border; the visual inside it does.
 */
export function touchOutset(visualWidth: number, visualHeight: number): ViewStyle {
  const horizontal = Math.max(0, (minTouchTarget - visualWidth) / 2);
  const vertical = Math.max(0, (minTouchTarget - visualHeight) / 2);
  return {
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
    paddingVertical: vertical,
    marginVertical: -vertical,
  };
}
