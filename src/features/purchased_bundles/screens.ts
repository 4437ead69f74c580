/** The bought bundles, a page of the bundles pager, which loads it with itself. */
export { PurchasedAnnualBundlesScreen } from './presentation/PurchasedAnnualBundlesScreen';
