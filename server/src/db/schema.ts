/** Raised whenever a table changes, so that an old data folder is reported instead of misread. */
export const SCHEMA_VERSION = 3;

/**
 * Runs once, on an empty database. The REFERENCES and ON DELETE rules work only because
 * openDatabase turns foreign_keys on for the connection. Deleting a user removes their sessions,
 * purchases and coupons, while a bundle that has purchases or coupons can't be deleted, as those
 * references have no cascade. The primary key of bundle_purchases is what lets grantBundle's
 * INSERT OR IGNORE detect a repeated purchase. Flags are integers, read as true when 1. The
 * partial index on payments covers pending rows only, so a cancelled payment doesn't block a new
 * one for the same target.
 */
export const SCHEMA = `
CREATE TABLE governorates (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL
);

CREATE TABLE ration_centers (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  governorate_id TEXT NOT NULL REFERENCES governorates(id)
);

CREATE TABLE ration_records (
  ration_id TEXT NOT NULL,
  center_id TEXT NOT NULL REFERENCES ration_centers(id),
  holder_name TEXT NOT NULL,
  PRIMARY KEY (ration_id, center_id)
);

CREATE TABLE refused_id_numbers (
  id_number TEXT PRIMARY KEY,
  reason TEXT
);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  full_name TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL,
  governorate_id TEXT REFERENCES governorates(id),
  id_number TEXT UNIQUE,
  ration_id TEXT,
  center_id TEXT REFERENCES ration_centers(id),
  family_members_count INTEGER,
  personal_photo_id TEXT,
  front_id_card_id TEXT,
  back_id_card_id TEXT,
  front_ration_card_id TEXT,
  back_ration_card_id TEXT,
  created_at INTEGER NOT NULL,
  UNIQUE (ration_id, center_id)
);

CREATE TABLE files (
  id TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  original_name TEXT NOT NULL,
  uploaded_by TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  -- Names the session where its token must not appear (signed file addresses).
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  -- Set for a login by code: the session may only change the password, with that code.
  pending_code_hash TEXT
);

CREATE TABLE devices (
  id TEXT PRIMARY KEY,
  token TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  registered_at INTEGER NOT NULL
);

CREATE TABLE device_grants (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_hash TEXT NOT NULL,
  device_token TEXT,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client_hash)
);

CREATE TABLE trusted_clients (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_hash TEXT NOT NULL,
  device_token TEXT NOT NULL,
  last_login_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, client_hash, device_token)
);

CREATE TABLE otps (
  phone TEXT NOT NULL,
  use_type TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (phone, use_type)
);

CREATE TABLE auth_attempts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX auth_attempts_by_subject ON auth_attempts (kind, subject, at);

CREATE TABLE announcements (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  description TEXT,
  picture_file_id TEXT REFERENCES files(id),
  is_published INTEGER NOT NULL,
  published_at INTEGER NOT NULL
);

CREATE TABLE bundles (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  price REAL NOT NULL,
  governorate_id TEXT NOT NULL REFERENCES governorates(id),
  status TEXT NOT NULL CHECK (status IN ('Published', 'Draft')),
  sort_order INTEGER NOT NULL
);

CREATE TABLE parent_coupons (
  id TEXT PRIMARY KEY,
  bundle_id TEXT NOT NULL REFERENCES bundles(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  liters INTEGER NOT NULL,
  price REAL NOT NULL,
  is_published INTEGER NOT NULL,
  is_active INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE bundle_purchases (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bundle_id TEXT NOT NULL REFERENCES bundles(id),
  purchased_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, bundle_id)
);

CREATE TABLE coupons (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  bundle_id TEXT NOT NULL REFERENCES bundles(id),
  name TEXT NOT NULL,
  liters INTEGER NOT NULL,
  price REAL NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('Available', 'Unavailable', 'Used')),
  is_purchased INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  is_read INTEGER NOT NULL
);

CREATE TABLE stations (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  governorate_id TEXT NOT NULL REFERENCES governorates(id),
  center_id TEXT NOT NULL REFERENCES ration_centers(id),
  latitude REAL,
  longitude REAL,
  opens_at TEXT NOT NULL,
  closes_at TEXT NOT NULL,
  is_available_to_redeem INTEGER NOT NULL
);

CREATE TABLE support_contacts (
  kind TEXT NOT NULL CHECK (kind IN ('email', 'phone')),
  value TEXT NOT NULL,
  sort_order INTEGER NOT NULL
);

CREATE TABLE contact_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  attachment_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

-- A deleted account leaves its settled payments without it (user_id null): the money stays traceable.
CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
  kind TEXT NOT NULL CHECK (kind IN ('bundle', 'coupon')),
  target_id TEXT NOT NULL,
  amount REAL NOT NULL,
  description TEXT NOT NULL,
  success_url TEXT NOT NULL,
  fail_url TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled', 'refunded')),
  -- Digest of the token of the gateway page's address; null once a button used it.
  page_token_hash TEXT,
  operation_id TEXT UNIQUE,
  paid_at INTEGER,
  -- Set once the payment was applied or refunded, by the app's confirmation or the reconciliation.
  confirmed_at INTEGER,
  created_at INTEGER NOT NULL
);
-- One open payment per account and thing bought.
CREATE UNIQUE INDEX payments_open_per_target ON payments (user_id, kind, target_id)
  WHERE status = 'pending';
`;
