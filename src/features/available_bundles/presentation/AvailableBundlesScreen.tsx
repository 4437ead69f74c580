/*
 * Draws the purchasable bundles as cards, loading them on mount and on each reload. The bundles
 * are read from the cubit, while BundleListFrame gets the published state and whether the list is
 * empty.
 */
import { StyleSheet } from 'react-native';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { AvailableBundlesCubitToken } from '@/features/available_bundles/tokens';
import { AnnualBundle, BundleListFrame } from '@/features/bundles/widgets';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';

/** The bundles on offer; each opens its details. Failures other than a lost connection keep the list. */
export function AvailableBundlesScreen() {
  // onMount wraps callApi in an arrow because callApi is a const declared below, which itself
  // needs the cubit returned here; naming it directly would read it before its initialisation and
  // throw.
  const { cubit, state } = useScreenHolder(AvailableBundlesCubitToken, {
    onMount: () => callApi(),
  });
  const callApi = () => void cubit.getAvailableBundles();

  return (
    <BundleListFrame
      state={state}
      isEmpty={cubit.availableBundles.length === 0}
      onReload={callApi}
      contentStyle={styles.list}
    >
      {cubit.availableBundles.map((bundle) => (
        <CardErrorBoundary key={bundle.id}>
          <AnnualBundle bundle={bundle} showBuyButton />
        </CardErrorBoundary>
      ))}
    </BundleListFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 8 } });
