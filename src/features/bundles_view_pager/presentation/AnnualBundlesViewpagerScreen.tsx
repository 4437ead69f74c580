/*
 * Shows two bundle lists under a strip of two tabs, with a single selected index as the only
 * changing state. Pressing a tab sets that index, and the next render highlights the tab and
 * displays the page at the same position. The lists take no props from here, so they load and keep
 * their own data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { AvailableBundlesScreen } from '@/features/available_bundles/screens';
import { PurchasedAnnualBundlesScreen } from '@/features/purchased_bundles/screens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppText } from '@/shared/widgets/AppText';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';

/**
 * The index must be 0 or 1: any other number would select no tab and hide both pages.
 */
export interface AnnualBundlesViewpagerScreenProps {
  /** The page shown first: 0 the bundles on offer, 1 the user's bundles. */
  initialIndex: number;
}

/**
 * The bundles on offer and the user's bundles under one tab strip. Both pages are made with the
 * screen and kept alive, so both start loading at once and switching never reloads.
 */
export function AnnualBundlesViewpagerScreen({ initialIndex }: AnnualBundlesViewpagerScreenProps) {
  const colors = useColors();
  const texts = useStyles();
  const localizations = useAppLocalizations();
  // The prop only seeds the state, so a later change of initialIndex on a mounted screen does not
  // move the selection.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // Asked once, on the first render, and then kept: the back button and the centred title do not
  // change when the navigation stack does later.
  const [pushed] = useState(() => NavigatorHelper.canPop());
  // Labels and pages are matched by position, so both arrays must keep the same order. The labels
  // also serve as React keys and must differ from each other.
  const tabs = [localizations.availableBundles, localizations.myPurchasedBundles];
  const pages = [
    <AvailableBundlesScreen key="available" />,
    <PurchasedAnnualBundlesScreen key="mine" />,
  ];

  // Both pages are rendered each time and the unselected one gets display "none". Rendering just
  // the selected page instead would unmount the other and lose its state.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: colors.pageBackground }]}
      testID="AnnualBundlesViewpagerScreen"
    >
      <TAppbar
        title={localizations.allAnnualBundles}
        showBackButton={pushed}
        centerTitle={pushed}
      />
      <View
        accessibilityRole="tablist"
        style={[styles.strip, { backgroundColor: colors.faintFill }]}
      >
        {tabs.map((label, index) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setSelectedIndex(index)}
              style={styles.tabTarget}
            >
              <View style={[styles.tab, selected && { backgroundColor: colors.white }]}>
                <AppText
                  style={[
                    texts.body.semiBold,
                    { color: selected ? colors.mainText : colors.hintText },
                  ]}
                >
                  {label}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
      {pages.map((page, index) => (
        <View
          key={page.key}
          style={[styles.page, { display: index === selectedIndex ? 'flex' : 'none' }]}
        >
          {page}
        </View>
      ))}
    </SafeAreaView>
  );
}

/**
 * The strip's padding of 6 and the two sixes of tabTarget belong together. The margin of -6
 * stretches the target over the strip's padding, and its own padding of 6 puts the visible tab
 * back in place, so change all three at once.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: {
    flexDirection: 'row',
    marginTop: 16,
    marginHorizontal: 16,
    padding: 6,
    borderRadius: 16,
  },
  // A tab is pressed over the strip's whole height (the strip's padding included).
  tabTarget: { flex: 1, paddingVertical: 6, marginVertical: -6 },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: 12,
  },
  page: { flex: 1 },
});
