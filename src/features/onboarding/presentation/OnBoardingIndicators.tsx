/*
 * Draws the row of pills that marks the current page. The parent passes the count and the current
 * index; each pill animates its own width and colours when its selection flips, so a page change
 * moves two pills at once.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useColorTween, useTween } from '@/shared/widgets/animation/useTween';

const changeMs = 300;

/** One pill per page, the current one longer and in the brand colour. */
export function OnBoardingIndicators({ count, current }: { count: number; current: number }) {
  return (
    <View testID="OnBoardingIndicators" style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <Pill key={index} selected={index === current} />
      ))}
    </View>
  );
}

function Pill({ selected }: { selected: boolean }) {
  const colors = useColors();
  // With three pages and the second current, the widths settle at 16, 24 and 16.
  const width = useTween(selected ? 24 : 16, changeMs);
  const fill = useColorTween(selected ? colors.primary : colors.border, changeMs);
  // An unselected pill keeps its border, only transparent, so the outline can fade in.
  const outline = useColorTween(selected ? colors.primary : '#00000000', changeMs);
  return (
    <View
      testID="OnBoardingIndicators.pill"
      style={[styles.pill, { width, backgroundColor: fill, borderColor: outline }]}
    />
  );
}

const styles = StyleSheet.create({
  // Placed from the left whatever the direction.
  row: { flexDirection: 'row', direction: 'ltr', gap: 4 },
  pill: { height: 6, borderRadius: 3, borderWidth: 1 },
});
