/*
 * Draws an icon and a short message, both in the hint colour. It takes no props: PurchasedBundle
 * decides when to show it, putting it in place of the remaining and used counts if the bundle's
 * total is 0.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

/** The grey warning of a bought bundle that holds no coupons. */
export function NoCouponsNowRow() {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  return (
    <View style={styles.row}>
      <AppIcon path="assets/icons/ic_danger.svg" size={24} color={colors.hintText} />
      <AppText style={[texts.caption.medium, styles.text, { color: colors.hintText }]}>
        {localizations.noCouponsNow}
      </AppText>
    </View>
  );
}

/**
 * marginStart keeps the gap between icon and text in right-to-left layouts too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 8 },
});
