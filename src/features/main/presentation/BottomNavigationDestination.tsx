/*
 * Draws a tab of the bottom bar as an icon over a label, inside a pressable that reports its
 * selection to accessibility. A single tweened value sets the opacity of both the plain and the
 * selected look, so the two add up to 1 throughout a change. The selection itself is held by the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { IconPath } from '@/design_system/iconAssets';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useTween } from '@/shared/widgets/animation/useTween';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

export interface DestinationLook {
  label: string;
  icon: IconPath;
  selectedIcon: IconPath;
}

interface Props extends DestinationLook {
  selected: boolean;
  onPress: () => void;
}

/**
 * Equal to fadeMs in MainScreen, so the bar and the page change over the same time.
 */
const crossFadeMs = 300;

/** One destination of the bottom bar; its two looks cross-fade when the selection changes. */
export function BottomNavigationDestination({
  label,
  icon,
  selectedIcon,
  selected,
  onPress,
}: Props) {
  const colors = useColors();
  const texts = useStyles();
  const selectedOpacity = useTween(selected ? 1 : 0, crossFadeMs);
  // While both looks are drawn, at 0.25 for instance (plain 0.75, selected 0.25), the selected one
  // is laid absolutely over the plain one and takes no room. At 1 the plain look is gone, so the
  // selected one returns to the normal layout.
  const look = (iconPath: IconPath, color: string, opacity: number, layered: boolean) => (
    <View style={[styles.look, layered && styles.layer, { opacity }]} pointerEvents="none">
      <AppIcon path={iconPath} size={24} color={color} />
      <AppText numberOfLines={1} style={[texts.caption.medium, styles.label, { color }]}>
        {label}
      </AppText>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      // aria-selected: the browser build drops accessibilityState; Android reads either.
      aria-selected={selected}
      onPress={onPress}
      style={styles.destination}
    >
      {/* A look fully faded out is not drawn: at rest a destination draws one look. */}
      {selectedOpacity < 1 && look(icon, colors.hintText, 1 - selectedOpacity, false)}
      {selectedOpacity > 0 &&
        look(selectedIcon, colors.primary, selectedOpacity, selectedOpacity < 1)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  look: { alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill },
  label: { marginTop: 8 },
});
