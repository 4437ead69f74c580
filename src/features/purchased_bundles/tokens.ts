import { Token } from '@/shared/di/ServiceRegistry';
import type { PurchasedAnnualBundlesCubit } from './presentation/PurchasedAnnualBundlesCubit';

/** Factory: every look-up makes a new state holder. */
export const PurchasedAnnualBundlesCubitToken = new Token<PurchasedAnnualBundlesCubit>(
  'PurchasedAnnualBundlesCubit',
);
