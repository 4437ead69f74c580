/** An opened payment: the gateway page to show and the order it pays. */
export interface PaymentEntity {
  readonly paymentUrl: string;
  readonly orderId: string;
}
