import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AvailableBundlesCubitToken } from '@/features/available_bundles/tokens';
import { AnnualBundle, BundleListFrame } from '@/features/bundles';
import { useCubitState } from '@/shared/bases/useCubitState';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';

/** The bundles on offer; each opens its details. Failures other than a lost connection keep the list. */
export function AvailableBundlesScreen() {
  const [cubit] = useState(() => serviceRegistry.get(AvailableBundlesCubitToken));
  const state = useCubitState(cubit);
  const callApi = () => void cubit.getAvailableBundles();
  // Once, when the page is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(callApi, []);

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
