import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

export interface StoredFile {
  id: string;
  contentType: string;
  size: number;
  originalName: string;
  /** The account it belongs to; null for an upload before sign-up and for public pictures. */
  owner: string | null;
  /** An announcement shows it: anyone may see it. */
  isPublic: boolean;
}

interface FileRow {
  id: string;
  content_type: string;
  size: number;
  original_name: string;
  uploaded_by: string | null;
  is_public: number;
}

const ID_PATTERN = /^[0-9a-f-]{32,36}$/;

/** True for a file (alias f) that an announcement, an account or a contact request refers to. */
const IS_REFERENCED = `(
  EXISTS (SELECT 1 FROM announcements a WHERE a.picture_file_id = f.id)
  OR EXISTS (SELECT 1 FROM users u WHERE f.id IN (u.personal_photo_id, u.front_id_card_id,
    u.back_id_card_id, u.front_ration_card_id, u.back_ration_card_id))
  OR EXISTS (SELECT 1 FROM contact_requests r WHERE r.attachment_id = f.id))`;

/** Uploaded files: the bytes in a folder on disk, named by their random id; the facts in the database. */
export class FileStore {
  constructor(
    private readonly db: Database.Database,
    private readonly folder: string,
    private readonly clock: Clock,
  ) {
    mkdirSync(folder, { recursive: true });
  }

  save(
    content: Buffer,
    contentType: string,
    originalName: string,
    uploadedBy: string | null,
    id?: string,
  ): StoredFile {
    const fileId = id ?? randomBytes(16).toString('hex');
    writeFileSync(this.pathOf(fileId), content);
    this.db
      .prepare(
        'INSERT INTO files (id, content_type, size, original_name, uploaded_by, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(fileId, contentType, content.length, originalName, uploadedBy, this.clock.now());
    return {
      id: fileId,
      contentType,
      size: content.length,
      originalName,
      owner: uploadedBy,
      isPublic: false,
    };
  }

  find(id: string): StoredFile | null {
    if (!ID_PATTERN.test(id)) return null;
    const row = this.db
      .prepare<[string], FileRow>(
        `SELECT f.*, EXISTS (SELECT 1 FROM announcements a WHERE a.picture_file_id = f.id) AS is_public
         FROM files f WHERE f.id = ?`,
      )
      .get(id);
    return row
      ? {
          id: row.id,
          contentType: row.content_type,
          size: row.size,
          originalName: row.original_name,
          owner: row.uploaded_by,
          isPublic: row.is_public === 1,
        }
      : null;
  }

  /** An upload a new account may claim: made without a session, recently, and used by nothing. */
  isClaimable(id: string, maxAgeMs: number): boolean {
    if (!ID_PATTERN.test(id)) return false;
    return (
      this.db
        .prepare(
          `SELECT 1 FROM files f WHERE f.id = ? AND f.uploaded_by IS NULL AND f.created_at > ?
             AND NOT ${IS_REFERENCED}`,
        )
        .get(id, this.clock.now() - maxAgeMs) !== undefined
    );
  }

  read(file: StoredFile): Buffer {
    return readFileSync(this.pathOf(file.id));
  }

  /** Hands uploads made before the account existed (sign-up) over to it. */
  assignTo(userId: string, ids: string[]): void {
    const assign = this.db.prepare('UPDATE files SET uploaded_by = ? WHERE id = ?');
    for (const id of ids) assign.run(userId, id);
  }

  /** Deletes the files the user uploaded that nothing refers to any more. */
  deleteUploadsOf(userId: string): void {
    this.deleteUnreferenced('f.uploaded_by = ?', userId);
  }

  /** Deletes the uploads no account claimed within `maxAgeMs`. */
  removeUnclaimed(maxAgeMs: number): void {
    this.deleteUnreferenced(
      'f.uploaded_by IS NULL AND f.created_at <= ?',
      this.clock.now() - maxAgeMs,
    );
  }

  /**
   * Removes what the folder holds without a row: a file is written before its row, so a crash
   * between the two leaves one behind. Run at start, before any upload is under way.
   */
  removeOrphans(): void {
    const known = new Set(
      this.db
        .prepare<[], { id: string }>('SELECT id FROM files')
        .all()
        .map((row) => row.id),
    );
    for (const name of readdirSync(this.folder)) {
      if (!known.has(name)) rmSync(path.join(this.folder, name), { force: true, recursive: true });
    }
  }

  private deleteUnreferenced(condition: string, parameter: string | number): void {
    const rows = this.db
      .prepare<[string | number], { id: string }>(
        `DELETE FROM files AS f WHERE ${condition} AND NOT ${IS_REFERENCED} RETURNING id`,
      )
      .all(parameter);
    for (const row of rows) rmSync(this.pathOf(row.id), { force: true });
  }

  private pathOf(id: string): string {
    if (!ID_PATTERN.test(id)) throw new Error(`Not a file id: ${id}`);
    return path.join(this.folder, id);
  }
}
