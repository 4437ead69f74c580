import { Token } from '@/shared/di/ServiceRegistry';
import type { PaymentReturnUrls } from './data/PaymentRepositoryImpl';
import type { PaymentRepository } from './domain/PaymentRepository';
import type { PaymentCubit } from './presentation/PaymentCubit';

export const PaymentRepositoryToken = new Token<PaymentRepository>('PaymentRepository');
/** The return addresses of this build, as sent to the backend. */
export const PaymentReturnUrlsToken = new Token<PaymentReturnUrls>('PaymentReturnUrls');
/** Factory: every look-up makes a new state holder. */
export const PaymentCubitToken = new Token<PaymentCubit>('PaymentCubit');
