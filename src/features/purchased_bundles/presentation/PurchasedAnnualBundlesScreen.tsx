import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AnnualBundleDetailsScreen } from '@/features/bundle_details/screens';
import { DoneLoadingUserGovernorateId, BundleListFrame } from '@/features/bundles';
import { PurchasedAnnualBundlesCubitToken } from '@/features/purchased_bundles/tokens';
import { useCubitEvents } from '@/shared/bases/useCubitEvents';
import { useCubitState } from '@/shared/bases/useCubitState';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { MyPurchasedBundleItem } from './widgets/MyPurchasedBundleItem';

/** The bundles the user bought; every load reads the governorate id first. */
export function PurchasedAnnualBundlesScreen() {
  const [cubit] = useState(() => serviceRegistry.get(PurchasedAnnualBundlesCubitToken));
  const state = useCubitState(cubit);
  const callApi = () => void cubit.getUserGovernorateId();
  useCubitEvents(cubit, (published) => {
    if (published === DoneLoadingUserGovernorateId.instance) {
      void cubit.getPurchasedAnnualBundles();
    }
  });
  // Once, when the page is made.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(callApi, []);

  return (
    <BundleListFrame
      state={state}
      isEmpty={cubit.purchasedBundles.length === 0}
      onReload={callApi}
      contentStyle={styles.list}
    >
      {cubit.purchasedBundles.map((bundle) => (
        <CardErrorBoundary key={bundle.id}>
          <MyPurchasedBundleItem
            bundle={bundle}
            onTap={() =>
              void NavigatorHelper.push(
                <AnnualBundleDetailsScreen id={bundle.id} isPurchased={bundle.isPurchased} />,
              )
            }
          />
        </CardErrorBoundary>
      ))}
    </BundleListFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 16, gap: 8 } });
