/*
 * Renders one chip of a group whose selection belongs to the parent. Comparing `selectedIndex`
 * with the chip's own `index` picks the colours, which fade on a change, and a tap merely reports
 * the chip's index, label and value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useColorTween } from '@/shared/widgets/animation/useTween';
import { AppText } from '@/shared/widgets/AppText';

export interface TChoiceChipProps<T> {
  selectedIndex: number;
  index: number;
  count: number;
  label: string;
  /**
   * Handed back untouched by `onTap` and not drawn, so it can be of any type.
   */
  value: T;
  onTap: (index: number, label: string, value: T) => void;
}

const changeMs = 300;

/** A rounded filter chip with a count badge; selected when its index is the selected one. */
export function TChoiceChip<T>({
  selectedIndex,
  index,
  count,
  label,
  value,
  onTap,
}: TChoiceChipProps<T>) {
  const colors = useColors();
  const texts = useStyles();
  const selected = selectedIndex === index;
  // On first render the colours are at their targets. When `selectedIndex` goes from 0 to 2, the
  // chip with index 2 fades from `faintFill` to `primary` over 300 ms, while the accessibility
  // state and the badge's border colour switch at once.
  const fill = useColorTween(selected ? colors.primary : colors.faintFill, changeMs);
  const textColor = useColorTween(selected ? colors.textOnDark : colors.secondaryText, changeMs);
  const badgeFill = useColorTween(selected ? colors.inactiveOnDark : colors.faintFill, changeMs);
  // Shared by label and count, so both fade together.
  const text = [texts.caption.semiBold, { color: textColor }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onTap(index, label, value)}
      style={[styles.chip, { backgroundColor: fill }]}
    >
      <AppText style={text}>{label}</AppText>
      <View
        testID="TChoiceChip.badge"
        style={[
          styles.badge,
          {
            backgroundColor: badgeFill,
            borderColor: selected ? colors.secondaryTextOnDark : colors.border,
          },
        ]}
      >
        <AppText style={text}>{String(count)}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 32,
    paddingLeft: 4,
    paddingRight: 16,
    // 48 high with its 32 badge, as a finger needs.
    paddingVertical: 6,
  },
  badge: {
    marginStart: 8,
    padding: 8,
    minWidth: 32,
    borderRadius: 100,
    borderWidth: 0.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
