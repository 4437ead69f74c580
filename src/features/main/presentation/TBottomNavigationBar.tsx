/*
 * Draws a white row of four tab buttons and reports presses by position. The bar keeps no
 * selection of its own: the caller passes selectedIndex, the destination at that index is drawn
 * selected, and a press only calls onSelected. The highlight therefore moves once the caller
 * passes the new index back in.
 */
import { StyleSheet, View } from 'react-native';

import { shadowStyle } from '@/design_system/shadowStyle';
import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { BottomNavigationDestination, type DestinationLook } from './BottomNavigationDestination';

export interface TBottomNavigationBarProps {
  selectedIndex: number;
  onSelected: (index: number) => void;
}

/** The main screen's bar of four destinations; the first stands at the start (right). */
export function TBottomNavigationBar({ selectedIndex, onSelected }: TBottomNavigationBarProps) {
  const colors = useColors();
  const texts = useAppLocalizations();
  // An entry's position here is the index compared with selectedIndex and handed to onSelected, so
  // the order has to match MainTab: the coupons entry is third, index 2, and MainTab.coupons is 2.
  // The icon path also serves as the React key, so no two entries may share one.
  const destinations: DestinationLook[] = [
    {
      label: texts.home,
      icon: 'assets/icons/home.svg',
      selectedIcon: 'assets/icons/ic_home_filled.svg',
    },
    {
      label: texts.allAnnualBundles,
      icon: 'assets/icons/ic_coupon_star.svg',
      selectedIcon: 'assets/icons/ic_coupon_star_filled.svg',
    },
    {
      label: texts.coupons,
      icon: 'assets/icons/ic_bill_check.svg',
      selectedIcon: 'assets/icons/ic_bill_check_filled.svg',
    },
    {
      label: texts.notification,
      icon: 'assets/icons/ic_notification.svg',
      selectedIcon: 'assets/icons/ic_notifications_filled.svg',
    },
  ];
  return (
    // The tab bar is the screen's navigation landmark.
    <View role="navigation">
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { borderColor: colors.border }, shadowStyle(colors.cardShadow)]}
      >
        {destinations.map((destination, index) => (
          <BottomNavigationDestination
            key={destination.icon}
            {...destination}
            selected={index === selectedIndex}
            onPress={() => onSelected(index)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The height includes the padding and the border, so a destination has 74 - 2 × 8 - 2 × 1 = 56
 * units of height.
 */
const styles = StyleSheet.create({
  bar: {
    height: 74,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderWidth: 1,
  },
});
