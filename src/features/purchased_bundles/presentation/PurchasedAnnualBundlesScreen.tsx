/*
 * Lists the bought bundles and chains the cubit's two loading steps. Mounting and reloading both
 * start with the governorate id; its done state triggers the bundle request, and the frame
 * receives the latest state and whether the list is empty.
 */
import { StyleSheet } from 'react-native';

import { useScreenHolder } from '@/shared/bases/useScreenHolder';
import { AnnualBundleDetailsScreen } from '@/features/bundle_details/screens';
import { DoneLoadingUserGovernorateId } from '@/features/bundles';
import { BundleListFrame } from '@/features/bundles/widgets';
import { PurchasedAnnualBundlesCubitToken } from '@/features/purchased_bundles/tokens';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { CardErrorBoundary } from '@/shared/widgets/errors/CardErrorBoundary';
import { MyPurchasedBundleItem } from './widgets/MyPurchasedBundleItem';

/** The bundles the user bought; every load reads the governorate id first. */
export function PurchasedAnnualBundlesScreen() {
  const { cubit, state } = useScreenHolder(PurchasedAnnualBundlesCubitToken, {
    onState: (published) => {
      // Compared by identity, which works because the cubit publishes this one shared instance.
      if (published === DoneLoadingUserGovernorateId.instance) {
        void cubit.getPurchasedAnnualBundles();
      }
    },
    onMount: () => callApi(),
  });
  // Declared after the hook that mentions it, which works because `onMount` calls it through an
  // arrow function once this line has run; passing `callApi` directly would read it too early.
  const callApi = () => void cubit.getUserGovernorateId();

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
