/*
 * Looks up accounts by id or phone and shapes the account part of an answer. The lookups hand back
 * whole rows, password hash included. accountView copies named fields only, so the hash stays out
 * of what it returns, and asks governorateView for the governorate, which costs a second query
 * when one is set.
 */
import type Database from 'better-sqlite3';

export const CITIZEN_ROLE = 'Citizen';

export interface UserRow {
  id: string;
  phone: string;
  full_name: string;
  password_hash: string;
  role: string;
  governorate_id: string | null;
  id_number: string | null;
  ration_id: string | null;
  center_id: string | null;
  family_members_count: number | null;
  personal_photo_id: string | null;
  front_id_card_id: string | null;
  back_id_card_id: string | null;
  front_ration_card_id: string | null;
  back_ration_card_id: string | null;
  created_at: number;
}

export function findUserById(db: Database.Database, id: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?').get(id);
}

export function findUserByPhone(db: Database.Database, phone: string): UserRow | undefined {
  return db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?').get(phone);
}

/**
 * Null covers two cases: an account without a governorate, which skips the query, and an id with
 * no row in the table.
 */
export function governorateView(db: Database.Database, id: string | null) {
  if (id === null) return null;
  const row = db
    .prepare<[string], { id: string; name: string }>(
      'SELECT id, name FROM governorates WHERE id = ?',
    )
    .get(id);
  return row ? { id: row.id, displayValue: row.name } : null;
}

/** The account as the login answers it (`userInfo`). */
export function accountView(db: Database.Database, user: UserRow) {
  return {
    id: user.id,
    phoneNumber: user.phone,
    displayValue: user.full_name,
    role: user.role,
    governorate: governorateView(db, user.governorate_id),
  };
}
