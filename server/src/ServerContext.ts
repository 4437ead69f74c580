/*
 * Builds the one object the operations and the housekeeping work with. Opening it prepares the
 * data folder, opens the database, fills a new one and clears orphaned files, and only then hands
 * out the stores, which share one connection and one clock. The order of those steps matters,
 * since each relies on what the one before it left.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { AttemptLog } from './auth/AttemptLog';
import { DeviceGrants } from './auth/DeviceGrants';
import { OtpStore } from './auth/OtpStore';
import { PasswordGuard } from './auth/PasswordGuard';
import { PasswordHasher } from './auth/PasswordHasher';
import { SessionStore } from './auth/SessionStore';
import { TrustedClients } from './auth/TrustedClients';
import type { Clock } from './Clock';
import { DATABASE_FILE, FILES_FOLDER } from './db/dataFolder';
import { openDatabase } from './db/openDatabase';
import { seedDemoData } from './db/seed';
import { FileStore } from './files/FileStore';
import { FileUrlSigner } from './files/FileUrlSigner';
import { DeviceRegistry } from './notifications/DeviceRegistry';
import { PaymentStore } from './payment/PaymentStore';
import type { ServerLog } from './ServerLog';
import type { Settings } from './settings';
import { FaultInjector } from './testing/FaultInjector';
import { RequestLog } from './testing/RequestLog';

/** Everything the operations share: settings, the database and the stores over it. */
export interface ServerContext {
  settings: Settings;
  db: Database.Database;
  /**
   * The stores that deal in expiries and windows take this same clock, so replacing it moves them
   * together.
   */
  clock: Clock;
  log: ServerLog;
  files: FileStore;
  fileUrls: FileUrlSigner;
  sessions: SessionStore;
  /**
   * The same instance serves `otps` and `passwords`; housekeeping prunes it by the longest window
   * in use.
   */
  attempts: AttemptLog;
  otps: OtpStore;
  hasher: PasswordHasher;
  passwords: PasswordGuard;
  grants: DeviceGrants;
  trustedClients: TrustedClients;
  devices: DeviceRegistry;
  payments: PaymentStore;
  /** Test mode only. */
  testing: { requests: RequestLog; faults: FaultInjector } | null;
}

/** Opens (and on first use seeds) the database in `dataDir`. */
export function openServerContext(
  settings: Settings,
  dataDir: string,
  clock: Clock,
  log: ServerLog,
): ServerContext {
  // SQLite creates a missing database file but not its folder; `recursive` also makes an existing
  // folder no error.
  mkdirSync(dataDir, { recursive: true });
  const { db, isNew } = openDatabase(path.join(dataDir, DATABASE_FILE));
  const files = new FileStore(db, path.join(dataDir, FILES_FOLDER), clock);
  const hasher = new PasswordHasher(settings.passwordHashCost);
  // Needs the file store and the hasher, hence their place above. A restart finds the database
  // already there and adds nothing.
  if (isNew) seedDemoData(db, files, settings, clock, hasher);
  // Comes after the seed, so the demo files are already stored, and before the context is
  // returned, so no request can be uploading meanwhile.
  files.removeOrphans();
  const attempts = new AttemptLog(db, clock);
  return {
    settings,
    db,
    clock,
    log,
    files,
    fileUrls: new FileUrlSigner(clock, settings.fileUrlTtlSeconds),
    sessions: new SessionStore(db, clock, settings.tokenTtlSeconds),
    attempts,
    otps: new OtpStore(db, clock, settings, attempts, log),
    hasher,
    passwords: new PasswordGuard(db, hasher, attempts, settings),
    grants: new DeviceGrants(db, clock),
    trustedClients: new TrustedClients(db, clock),
    devices: new DeviceRegistry(db, clock),
    payments: new PaymentStore(db, clock),
    testing:
      settings.mode === 'test'
        ? { requests: new RequestLog(settings.requestLogMaxBytes), faults: new FaultInjector() }
        : null,
  };
}
