import { randomBytes, randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

export type PaymentKind = 'bundle' | 'coupon';

export interface PaymentRow {
  id: string;
  user_id: string;
  kind: PaymentKind;
  target_id: string;
  amount: number;
  description: string;
  success_url: string;
  fail_url: string;
  status: 'pending' | 'paid' | 'cancelled';
  operation_id: string | null;
  confirmed_at: number | null;
}

export interface NewPayment {
  userId: string;
  kind: PaymentKind;
  targetId: string;
  amount: number;
  description: string;
  successUrl: string;
  failUrl: string;
}

/** Payments opened by purchases; the gateway pays or cancels them, the app confirms them. */
export class PaymentStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  open(payment: NewPayment): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO payments (id, user_id, kind, target_id, amount, description, success_url, fail_url, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
      )
      .run(
        id,
        payment.userId,
        payment.kind,
        payment.targetId,
        payment.amount,
        payment.description,
        payment.successUrl,
        payment.failUrl,
        this.clock.now(),
      );
    return id;
  }

  find(id: string): PaymentRow | undefined {
    return this.db.prepare<[string], PaymentRow>('SELECT * FROM payments WHERE id = ?').get(id);
  }

  findByOperation(userId: string, kind: PaymentKind, operationId: string): PaymentRow | undefined {
    return this.db
      .prepare<[string, string, string], PaymentRow>(
        'SELECT * FROM payments WHERE user_id = ? AND kind = ? AND operation_id = ?',
      )
      .get(userId, kind, operationId);
  }

  /** Marks a pending payment paid under a new operation id; answers the payment as it now stands. */
  pay(payment: PaymentRow): PaymentRow {
    if (payment.status !== 'pending') return payment;
    const operationId = `op_${randomBytes(12).toString('hex')}`;
    this.db
      .prepare("UPDATE payments SET status = 'paid', operation_id = ? WHERE id = ?")
      .run(operationId, payment.id);
    return { ...payment, status: 'paid', operation_id: operationId };
  }

  cancel(payment: PaymentRow): PaymentRow {
    if (payment.status !== 'pending') return payment;
    this.db.prepare("UPDATE payments SET status = 'cancelled' WHERE id = ?").run(payment.id);
    return { ...payment, status: 'cancelled' };
  }

  markConfirmed(payment: PaymentRow): void {
    this.db
      .prepare('UPDATE payments SET confirmed_at = ? WHERE id = ?')
      .run(this.clock.now(), payment.id);
  }
}
