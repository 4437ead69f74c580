import type { PaymentRepository } from '@/features/payment/domain/PaymentRepository';
import { BaseRepository } from '@/shared/bases/BaseRepository';
import type { ApiClient } from '@/shared/networking/ApiClient';
import { PaymentDto } from './PaymentDto';

const paths = { purchaseBundle: '/Api/Bundle/Command/PurchaseBundle' };

/** Where the gateway sends the browser back after a payment (build settings). */
export interface PaymentReturnUrls {
  successUrl: string;
  failUrl: string;
}

export class PaymentRepositoryImpl extends BaseRepository implements PaymentRepository {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly returnUrls: PaymentReturnUrls,
  ) {
    super();
  }

  purchaseAnnualBundle(bundleId: string) {
    const { successUrl, failUrl } = this.returnUrls;
    return this.tryToExecute(
      () => this.apiClient.post(paths.purchaseBundle, { bundleId, successUrl, failUrl }),
      (result) => PaymentDto.fromJson(result).toEntity(),
    );
  }
}
