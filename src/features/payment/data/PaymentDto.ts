/*
 * Reads a payment answer and turns it into the domain entity. A missing field stays undefined here
 * and becomes "" in the entity, so callers get strings.
 */
import type { PaymentEntity } from '@/features/payment/domain/PaymentEntity';
import { JsonFields } from '@/shared/bases/JsonFields';

export class PaymentDto {
  constructor(
    readonly paymentUrl?: string,
    readonly orderId?: string,
  ) {}

  static fromJson(json: unknown): PaymentDto {
    const fields = JsonFields.of(json, 'The payment');
    return new PaymentDto(fields.text('paymentUrl'), fields.text('orderId'));
  }

  toEntity(): PaymentEntity {
    return { paymentUrl: this.paymentUrl ?? '', orderId: this.orderId ?? '' };
  }
}
