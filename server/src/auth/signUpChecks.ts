/*
 * Answers from the database whether a ration card and an identity number can be used for a new
 * account. Both functions only read, so the result holds just until something else writes; a
 * caller that inserts a user must do so without waiting in between.
 */
import type Database from 'better-sqlite3';

import { Messages } from '../messages';
import { isWellFormedIdNumber } from './accountRules';

export interface RationRecord {
  holderName: string;
  centerName: string;
  governorateId: string;
  governorateName: string;
  isRegistered: boolean;
}

/**
 * Finds a card by its number and centre together; null means there is no such pair. The LEFT JOIN
 * keeps cards that no account uses: their `user_id` is null, which gives `isRegistered` false.
 */
export function findRationRecord(
  db: Database.Database,
  rationId: string,
  centerId: string,
): RationRecord | null {
  const row = db
    .prepare<
      [string, string],
      {
        holder_name: string;
        center_name: string;
        governorate_id: string;
        governorate_name: string;
        user_id: string | null;
      }
    >(
      `SELECT r.holder_name, c.name AS center_name, g.id AS governorate_id, g.name AS governorate_name, u.id AS user_id
       FROM ration_records r
       JOIN ration_centers c ON c.id = r.center_id
       JOIN governorates g ON g.id = c.governorate_id
       LEFT JOIN users u ON u.ration_id = r.ration_id AND u.center_id = r.center_id
       WHERE r.ration_id = ? AND r.center_id = ?`,
    )
    .get(rationId, centerId);
  if (!row) return null;
  return {
    holderName: row.holder_name,
    centerName: row.center_name,
    governorateId: row.governorate_id,
    governorateName: row.governorate_name,
    isRegistered: row.user_id !== null,
  };
}

/** Why an identity number cannot open an account (the reason may be unknown: null), or "acceptable". */
export function idNumberRefusal(
  db: Database.Database,
  idNumber: string,
): { reason: string | null } | 'acceptable' {
  if (!isWellFormedIdNumber(idNumber)) return { reason: Messages.idNumberFormat };
  const refused = db
    .prepare<[string], { reason: string | null }>(
      'SELECT reason FROM refused_id_numbers WHERE id_number = ?',
    )
    .get(idNumber);
  // The row itself is the refusal, even when its reason is null, so the test must not be on the
  // reason.
  if (refused) return { reason: refused.reason };
  if (db.prepare('SELECT 1 FROM users WHERE id_number = ?').get(idNumber)) {
    return { reason: Messages.idNumberTaken };
  }
  return 'acceptable';
}
