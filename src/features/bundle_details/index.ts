// The coupon details publish the same state when the server opens a payment.
export { ShouldNavigateToPaymentWebViewScreen } from './presentation/BundleDetailsStates';
