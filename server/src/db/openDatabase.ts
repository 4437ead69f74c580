/*
 * Opens the SQLite file, creates the tables when its version is still 0, and refuses a file with
 * any other version than the current one.
 */
import Database from 'better-sqlite3';

import { SCHEMA, SCHEMA_VERSION } from './schema';

export interface OpenedDatabase {
  db: Database.Database;
  /** True when the tables were just created (the caller seeds them). */
  isNew: boolean;
}

export function openDatabase(file: string): OpenedDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const version = db.pragma('user_version', { simple: true });
  if (version === SCHEMA_VERSION) return { db, isNew: false };
  if (version !== 0) {
    db.close();
    throw new Error(
      `The database ${file} was made by another version of the server; delete its data folder to start afresh.`,
    );
  }
  // Tables and version number commit together. Otherwise a crash between them would leave tables
  // at version 0, and the next start would fail on creating them again.
  db.transaction(() => {
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return { db, isNew: true };
}
