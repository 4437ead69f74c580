import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import { DeviceGrants } from './auth/DeviceGrants';
import { OtpStore } from './auth/OtpStore';
import { SessionStore } from './auth/SessionStore';
import type { Clock } from './Clock';
import { openDatabase } from './db/openDatabase';
import { seedDemoData } from './db/seed';
import { FileStore } from './files/FileStore';
import { DeviceRegistry } from './notifications/DeviceRegistry';
import type { ServerLog } from './ServerLog';
import type { Settings } from './settings';
import { FaultInjector } from './testing/FaultInjector';
import { RequestLog } from './testing/RequestLog';

/** Everything the operations share: settings, the database and the stores over it. */
export interface ServerContext {
  settings: Settings;
  db: Database.Database;
  clock: Clock;
  log: ServerLog;
  files: FileStore;
  sessions: SessionStore;
  otps: OtpStore;
  grants: DeviceGrants;
  devices: DeviceRegistry;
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
  mkdirSync(dataDir, { recursive: true });
  const { db, isNew } = openDatabase(path.join(dataDir, 'veltaro.sqlite'));
  const files = new FileStore(db, path.join(dataDir, 'files'), clock);
  if (isNew) seedDemoData(db, files, settings, clock);
  return {
    settings,
    db,
    clock,
    log,
    files,
    sessions: new SessionStore(db, clock, settings.tokenTtlSeconds),
    otps: new OtpStore(db, clock, settings, log),
    grants: new DeviceGrants(db, clock),
    devices: new DeviceRegistry(db, clock),
    testing:
      settings.mode === 'test' ? { requests: new RequestLog(), faults: new FaultInjector() } : null,
  };
}
