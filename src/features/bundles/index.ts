// What the holders of bundles and coupons share: the list loading and its states. The cards and
// the page frame are in `widgets.ts`, so that a holder (made ready at start by its registration)
// brings no drawing code into start-up. The data types are in `domain/`, the repositories'
// tokens in `tokens.ts`.
export { BundleListCubit } from './presentation/BundleListCubit';
export { DoneLoadingUserGovernorateId } from './presentation/BundleListStates';
