import { randomBytes, randomUUID } from 'node:crypto';

import type Database from 'better-sqlite3';

import { secretHash } from '../auth/secretHash';
import type { Clock } from '../Clock';
import { applyPayment } from './paymentTargets';

export type PaymentKind = 'bundle' | 'coupon';

export interface PaymentRow {
  id: string;
  /** Null once the account was deleted. */
  user_id: string | null;
  kind: PaymentKind;
  target_id: string;
  amount: number;
  description: string;
  success_url: string;
  fail_url: string;
  /** "refunded": paid, but the confirmation found it already applied. */
  status: 'pending' | 'paid' | 'cancelled' | 'refunded';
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

/**
 * Payments opened by purchases; the gateway pays or cancels them, the app confirms them. An
 * account has at most one open payment per thing bought, and the gateway page of a payment is
 * reached only with the token its address carries, used up by either button.
 */
export class PaymentStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /** Opens a payment, or takes over the open one for the same account and target; answers its page token. */
  open(payment: NewPayment): { id: string; pageToken: string } {
    const pageToken = randomBytes(24).toString('base64url');
    const row = this.db
      .prepare<unknown[], { id: string }>(
        `INSERT INTO payments (id, user_id, kind, target_id, amount, description, success_url, fail_url,
           status, page_token_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?)
         ON CONFLICT (user_id, kind, target_id) WHERE status = 'pending' DO UPDATE SET
           amount = excluded.amount, description = excluded.description,
           success_url = excluded.success_url, fail_url = excluded.fail_url,
           page_token_hash = excluded.page_token_hash
         RETURNING id`,
      )
      .get(
        randomUUID(),
        payment.userId,
        payment.kind,
        payment.targetId,
        payment.amount,
        payment.description,
        payment.successUrl,
        payment.failUrl,
        secretHash(pageToken),
        this.clock.now(),
      );
    if (!row) throw new Error('Opening a payment returned no row.');
    return { id: row.id, pageToken };
  }

  /** The pending payment whose page this token opens. */
  findByPageToken(id: string, pageToken: unknown): PaymentRow | undefined {
    if (typeof pageToken !== 'string' || pageToken === '') return undefined;
    return this.db
      .prepare<[string, string], PaymentRow>(
        "SELECT * FROM payments WHERE id = ? AND page_token_hash = ? AND status = 'pending'",
      )
      .get(id, secretHash(pageToken));
  }

  findByOperation(userId: string, kind: PaymentKind, operationId: string): PaymentRow | undefined {
    return this.db
      .prepare<[string, string, string], PaymentRow>(
        'SELECT * FROM payments WHERE user_id = ? AND kind = ? AND operation_id = ?',
      )
      .get(userId, kind, operationId);
  }

  /** Marks a pending payment paid; answers its new operation id, or null when it was not pending. */
  pay(payment: PaymentRow): string | null {
    const operationId = `op_${randomBytes(12).toString('hex')}`;
    return this.settle(payment, 'paid', operationId) ? operationId : null;
  }

  /** False when the payment was not pending. */
  cancel(payment: PaymentRow): boolean {
    return this.settle(payment, 'cancelled', null);
  }

  /**
   * Applies a paid payment once; when its purchase can no longer be granted (already applied, the
   * account deleted) records the stand-in's refund instead. True when the payment stands applied,
   * also when it was settled before.
   */
  applyOrRefund(payment: PaymentRow): boolean {
    return this.db.transaction(() => {
      const now = this.clock.now();
      const claimed = this.db
        .prepare(
          "UPDATE payments SET confirmed_at = ? WHERE id = ? AND status = 'paid' AND confirmed_at IS NULL",
        )
        .run(now, payment.id);
      if (claimed.changes === 0) {
        const current = this.db
          .prepare<[string], { status: string }>('SELECT status FROM payments WHERE id = ?')
          .get(payment.id);
        return current?.status === 'paid';
      }
      if (applyPayment(this.db, payment, now)) return true;
      this.db.prepare("UPDATE payments SET status = 'refunded' WHERE id = ?").run(payment.id);
      return false;
    })();
  }

  /** Paid payments no confirmation settled, paid at or before `paidBefore`. */
  unconfirmedPaidBefore(paidBefore: number): PaymentRow[] {
    return this.db
      .prepare<[number], PaymentRow>(
        "SELECT * FROM payments WHERE status = 'paid' AND confirmed_at IS NULL AND paid_at <= ?",
      )
      .all(paidBefore);
  }

  /** The open payments of an account that is being deleted: their pages stop working. */
  removeOpenOf(userId: string): void {
    this.db.prepare("DELETE FROM payments WHERE user_id = ? AND status = 'pending'").run(userId);
  }

  /** Uses the page token up with the pending payment. */
  private settle(payment: PaymentRow, status: 'paid' | 'cancelled', operationId: string | null) {
    const changed = this.db
      .prepare(
        `UPDATE payments SET status = ?, operation_id = ?, page_token_hash = NULL,
           paid_at = CASE WHEN ? = 'paid' THEN ? END
         WHERE id = ? AND status = 'pending'`,
      )
      .run(status, operationId, status, this.clock.now(), payment.id);
    return changed.changes > 0;
  }
}
