import { BaseState } from '@/shared/bases/BaseState';

/** `bundle` is ready to draw; a new instance each time (after a load and after every purchase attempt). */
export class DoneLoadingBundleDetails extends BaseState {}

/** A purchase request is running: the details stay, the button spins. */
export class PaymentLoadingState extends BaseState {}

/** The server opened a payment: its page should open. */
export class ShouldNavigateToPaymentWebViewScreen extends BaseState {
  constructor(readonly paymentUrl: string) {
    super();
  }
}
