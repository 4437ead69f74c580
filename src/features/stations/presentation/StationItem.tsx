/*
 * Draws one station as a tappable card and hands the whole station back to the caller's `onTap`.
 * `StationItem` lays out the icon, the texts and a `StationBadge`, which turns the redeem flag
 * into a colour and a label. The item keeps no state of its own, so what it shows follows from its
 * props, the theme and the localizations.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { TCompactCard } from '@/shared/widgets/cards/TCompactCard';
import type { StationEntity } from '@/features/stations/domain/StationEntity';

export interface StationItemProps {
  station: StationEntity;
  onTap: (station: StationEntity) => void;
}

/** One station: pump icon, name and governorate, and whether coupons can be redeemed there. */
export function StationItem({ station, onTap }: StationItemProps) {
  const colors = useColors();
  const texts = useStyles();
  // The label names the button after the station alone; the governorate and the badge text are not
  // part of that name. Tests find the row by it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={station.name}
      onPress={() => onTap(station)}
    >
      <TCompactCard borderColor="#00000000" borderRadius={16} style={styles.card}>
        <View style={styles.row}>
          <View style={[styles.icon, { backgroundColor: colors.translucentPurple }]}>
            <AppIcon path="assets/icons/ic_gas.svg" size={20} color={colors.primary} />
          </View>
          <View style={styles.texts}>
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[texts.body.semiBold, { color: colors.mainText }]}
            >
              {station.name}
            </AppText>
            <AppText
              style={[texts.caption.medium, styles.governorate, { color: colors.secondaryText }]}
            >
              {station.governorateName}
            </AppText>
          </View>
          <StationBadge available={station.isAvailableToRedeem} />
        </View>
      </TCompactCard>
    </Pressable>
  );
}

/**
 * One flag picks the label, the background and the shared colour of dot and text. False reads as
 * `closed`, also when the server sent no flag; opening hours play no part.
 */
function StationBadge({ available }: { available: boolean }) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  const colour = available ? colors.success : colors.error;
  return (
    <View
      testID="StationItem.badge"
      style={[
        styles.badge,
        { backgroundColor: available ? colors.lightGreenBackground : colors.faintFill },
      ]}
    >
      <View style={[styles.badgeDot, { backgroundColor: colour }]} />
      <AppText style={[texts.caption.medium, { color: colour }]}>
        {available ? localizations.availableToRedeem : localizations.closed}
      </AppText>
    </View>
  );
}

/**
 * Start and end are used instead of left and right so that the row mirrors in right-to-left
 * layouts. `texts` takes the width left between icon and badge, which is what cuts a long name to
 * one line.
 */
const styles = StyleSheet.create({
  card: { height: 72, paddingTop: 16, paddingStart: 16 },
  row: { flex: 1, flexDirection: 'row' },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginStart: 8 },
  governorate: { marginTop: 4 },
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 24,
    paddingVertical: 4,
    borderTopStartRadius: 16,
  },
  badgeDot: { width: 6, height: 6, borderRadius: 3 },
});
