/*
 * Loads and lists the stations in two chained steps. Mounting, reloading and retrying all start at
 * `callApi`, which has the cubit read the position; the state that ends this step makes the screen
 * ask for the stations. The list itself is read from the cubit, while the published state goes to
 * `RefreshableStateBody`.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { MapUtils } from '@/shared/MapUtils';
import { TAppbar } from '@/shared/widgets/appbar/TAppbar';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { RefreshableStateBody } from '@/shared/widgets/lists/RefreshableStateBody';
import { TPlaceholder } from '@/shared/widgets/placeholders/TPlaceholder';
import { tBottomSheet } from '@/shared/widgets/sheets/tBottomSheet';
import { StationsCubitToken } from '@/features/stations/tokens';
import { SupportScreen } from '@/features/support/screens';
import { StationItem } from './StationItem';
import { DoneLoadingUserLocation } from './StationsStates';

/**
 * The stations of the citizen's ration centre, for the phone's position (or the stored one when
 * it cannot be read). A failed load other than a lost connection shows no message.
 */
export function StationsScreen() {
  const texts = useAppLocalizations();
  const colors = useColors();
  const { cubit, state } = useScreenHolder(StationsCubitToken, {
    // This is the link between the two steps: without it the position would be read and no station
    // requested. The states `getNearbyStations` emits itself do not match, so the chain ends
    // there.
    onState: (published) => {
      if (published instanceof DoneLoadingUserLocation) void cubit.getNearbyStations();
    },
    // The arrow delays the look-up of `callApi`, a `const` declared further down; passing it
    // directly would throw a ReferenceError during render.
    onMount: () => callApi(),
  });
  const callApi = () => void cubit.getCurrentUserLocation();

  // List or placeholder depends on `cubit.stations`, not on the state. The cubit replaces that
  // list only on success, so a failed reload leaves the earlier stations in place, and a failed
  // first load leaves it empty and gives the placeholder. Rows are keyed by index because the
  // entity carries no id.
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: colors.pageBackground }]}
      testID="StationsScreen"
    >
      <TAppbar title={texts.nearbyStations} showBackButton centerTitle statusBarStyle="dark" />
      <RefreshableStateBody state={state} onReload={callApi}>
        {cubit.stations.length > 0 ? (
          <View style={styles.list}>
            {cubit.stations.map((station, index) => (
              <StationItem
                key={index}
                station={station}
                // Nothing opens the map: the tap has no visible effect.
                onTap={({ latitude, longitude }) =>
                  void MapUtils.openMap(latitude, longitude).catch(() => undefined)
                }
              />
            ))}
          </View>
        ) : (
          <View style={styles.placeholder}>
            <TPlaceholder
              asset="assets/images/art_locations.png"
              title={texts.emptyNearbyStationsMessage}
              action={
                <View style={styles.callSupport}>
                  <TButton
                    text={texts.callSupport}
                    backgroundColor="#00000000"
                    textColor={colors.secondaryText}
                    borderColor={colors.border}
                    height={50}
                    horizontalPadding={20}
                    verticalPadding={8}
                    onPressed={() =>
                      void tBottomSheet(<SupportScreen />, 'flex-start', texts.support)
                    }
                  />
                </View>
              }
            />
          </View>
        )}
      </RefreshableStateBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 24, gap: 8 },
  placeholder: { flex: 1, justifyContent: 'center' },
  callSupport: { width: 120, alignSelf: 'center' },
});
