import { useDeferredValue, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnnualBundlesViewpagerScreen } from '@/features/bundles_view_pager/screens';
import { CouponsScreen } from '@/features/coupons/screens';
// The first tab shown is on the launch path; the others load on demand.
import { HomeScreen } from '@/features/home/screens';
import { NotificationsScreen } from '@/features/notifications/screens';
import { useTween } from '@/shared/widgets/animation/useTween';
import { SelectedTabContext } from '@/shared/navigation/SelectedTab';
import { ScreenErrorBoundary } from '@/shared/widgets/errors/ScreenErrorBoundary';
import { MainTab } from './MainTabs';
import { TBottomNavigationBar } from './TBottomNavigationBar';

const fadeMs = 300;

const tabs: readonly ReactElement[] = [
  <HomeScreen key="home" />,
  <AnnualBundlesViewpagerScreen key="bundles" initialIndex={0} />,
  <CouponsScreen key="coupons" showBackButton={false} />,
  <NotificationsScreen key="notifications" />,
];

/** Made with the main screen: the inbox loads at its arrival, not when its tab is opened. */
const madeAtArrival = MainTab.notifications;

/**
 * The home of a logged-in citizen: four tabs kept alive on top of each other. The home and the
 * inbox are made with the main screen; the bundles and coupons tabs the first time they are
 * selected (so they send no requests at launch). Each is then kept for the life of the main
 * screen. Only the selected one is drawn; it fades in from 0.2 when it becomes selected.
 */
export function MainScreen() {
  const [selectedIndex, setSelectedIndex] = useState<number>(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!opened.has(selectedIndex)) setOpened(new Set(opened).add(selectedIndex));
  // False in the screen's first drawing and true from the one React makes just after it: the
  // hidden inbox stays out of the drawing the citizen waits for.
  const afterFirstDrawing = useDeferredValue(true, false);
  const made = (index: number) =>
    opened.has(index) || index === selectedIndex || (afterFirstDrawing && index === madeAtArrival);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <View style={styles.tabs}>
        {tabs.map((tab, index) =>
          made(index) ? (
            <TabLayer key={tab.key} index={index} selected={index === selectedIndex}>
              {tab}
            </TabLayer>
          ) : null,
        )}
      </View>
      <TBottomNavigationBar selectedIndex={selectedIndex} onSelected={setSelectedIndex} />
    </SafeAreaView>
  );
}

interface TabLayerProps {
  index: number;
  selected: boolean;
  children: ReactElement;
}

function TabLayer({ index, selected, children }: TabLayerProps) {
  // The first tab appears with the screen; a tab made later fades in like any other switch.
  const opacity = useTween(selected ? 1 : 0.2, fadeMs, undefined, index === 0 ? 1 : 0.2);
  return (
    <View
      testID={`MainScreen.tab${index}`}
      style={[StyleSheet.absoluteFill, { opacity, display: selected ? 'flex' : 'none' }]}
      pointerEvents={selected ? 'auto' : 'none'}
    >
      <SelectedTabContext.Provider value={selected}>
        <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
      </SelectedTabContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flex: 1 },
});
