import { Token } from '@/shared/di/ServiceRegistry';
import type { PaymentRepository } from './domain/PaymentRepository';

export const PaymentRepositoryToken = new Token<PaymentRepository>('PaymentRepository');
