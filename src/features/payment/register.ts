/*
 * Wires the payment feature into the registry: the return addresses and the repository are single
 * shared objects, while each look-up of the cubit builds a new one around that same repository.
 */
import { buildSettings } from '@/shared/configs/BuildSettings';
import type { ServiceRegistry } from '@/shared/di/ServiceRegistry';
import { ApiClientToken } from '@/shared/di/tokens';
import { PaymentRepositoryImpl } from './data/PaymentRepositoryImpl';
import { PaymentCubit } from './presentation/PaymentCubit';
import { PaymentCubitToken, PaymentRepositoryToken, PaymentReturnUrlsToken } from './tokens';

export function registerPayment(registry: ServiceRegistry): void {
  const returnUrls = {
    successUrl: buildSettings.paymentSuccessUrl,
    failUrl: buildSettings.paymentFailUrl,
  };
  registry.singleton(PaymentReturnUrlsToken, returnUrls);
  // The API client is looked up at once, not on first use, so it has to be registered before this
  // function runs.
  const repository = new PaymentRepositoryImpl(registry.get(ApiClientToken), returnUrls);
  registry.singleton(PaymentRepositoryToken, repository);
  registry.factory(PaymentCubitToken, () => new PaymentCubit(repository));
}
