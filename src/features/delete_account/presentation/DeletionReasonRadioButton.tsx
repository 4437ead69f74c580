/*
 * Draws one choice of a single-choice list and reports a press without changing anything itself.
 * The choice lives with the caller: onSelected hands up this row's value, and the row looks
 * selected only once the caller passes that value back as selectedValue. The mark's border and its
 * inner dot then change colour together over the same time and curve.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { Curves } from '@/shared/widgets/animation/curves';
import { useColorTween } from '@/shared/widgets/animation/useTween';
import { AppText } from '@/shared/widgets/AppText';

export interface DeletionReasonRadioButtonProps {
  label: string;
  value: string;
  selectedValue: string;
  onSelected: (value: string) => void;
}

const changeMs = 300;

/** One reason of the list: the radio mark and the label, the whole row pressable. */
export function DeletionReasonRadioButton({
  label,
  value,
  selectedValue,
  onSelected,
}: DeletionReasonRadioButtonProps) {
  const colors = useColors();
  const styles = useStyles();
  // Compared by value, not by label, so two rows given the same value would both look selected.
  const selected = value === selectedValue;
  const border = useColorTween(
    selected ? colors.primary : colors.hintText,
    changeMs,
    Curves.easeInOut,
  );
  // The unselected dot is fully transparent rather than removed, so it can fade both ways without
  // shifting the layout.
  const dot = useColorTween(selected ? colors.primary : '#00000000', changeMs, Curves.easeInOut);
  return (
    <Pressable
      accessibilityRole="radio"
      // aria-checked: the browser build drops accessibilityState; Android reads either.
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onSelected(value)}
      style={radioStyles.row}
    >
      <View style={[radioStyles.mark, { borderColor: border }]}>
        <View style={[radioStyles.dot, { backgroundColor: dot }]} />
      </View>
      <AppText style={[styles.body.medium, { color: colors.mainText }]}>{label}</AppText>
    </Pressable>
  );
}

const radioStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
