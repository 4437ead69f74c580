/** The bundles on offer, a page of the bundles pager, which loads it with itself. */
export { AvailableBundlesScreen } from './presentation/AvailableBundlesScreen';
