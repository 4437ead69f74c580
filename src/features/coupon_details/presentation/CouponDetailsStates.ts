import { BaseState } from '@/shared/bases/BaseState';

/** A purchase request is running: the button spins; a new instance each time. */
export class CouponPaymentLoading extends BaseState {}
