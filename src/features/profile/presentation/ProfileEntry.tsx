/*
 * Renders a pressable row whose icon and label share one colour, followed by a thin line unless
 * the caller turns it off. The line lies outside the pressable, so touching it does not trigger
 * `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconPath } from '@/design_system/iconAssets';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

export interface ProfileEntryProps {
  icon: IconPath;
  label: string;
  onPress: () => void;
  /** Icon and label colour; default: the main text colour. */
  color?: string;
  /**
   * Counts as true when left out; a row that should end without a line has to pass `false`.
   */
  divider?: boolean;
}

/** One row of the account page: icon and label, the whole row pressable. */
export function ProfileEntry({ icon, label, onPress, color, divider = true }: ProfileEntryProps) {
  const colors = useColors();
  const styles = useStyles();
  // `??` falls back only on null or undefined, so an empty string would be passed on as the
  // colour.
  const tint = color ?? colors.mainText;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPress} style={entryStyles.row}>
        <AppIcon path={icon} size={24} color={tint} />
        <AppText style={[styles.body.medium, { color: tint }]}>{label}</AppText>
      </Pressable>
      {divider && <View style={[entryStyles.divider, { backgroundColor: colors.border }]} />}
    </View>
  );
}

const entryStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 16 },
  divider: { height: 1 },
});
