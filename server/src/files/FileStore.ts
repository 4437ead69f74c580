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

/** True for a file (alias f) that an announcement shows. */
const IS_PUBLIC = 'EXISTS (SELECT 1 FROM announcements a WHERE a.picture_file_id = f.id)';

/** True for a file (alias f) that an announcement, an account or a contact request refers to. */
const IS_REFERENCED = `(
  ${IS_PUBLIC}
  OR EXISTS (SELECT 1 FROM users u WHERE f.id IN (u.personal_photo_id, u.front_id_card_id,
    u.back_id_card_id, u.front_ration_card_id, u.back_ration_card_id))
  OR EXISTS (SELECT 1 FROM contact_requests r WHERE r.attachment_id = f.id))`;

/** Of a file (alias f) with a parameter for the oldest time allowed: made without a session, used by nothing. */
const CLAIMABLE = `f.uploaded_by IS NULL AND f.created_at > ? AND NOT ${IS_REFERENCED}`;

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
        `SELECT f.*, ${IS_PUBLIC} AS is_public FROM files f WHERE f.id = ?`,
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

  /** An upload an account may claim: made without a session, recently, and used by nothing. */
  isClaimable(id: string, maxAgeMs: number): boolean {
    if (!ID_PATTERN.test(id)) return false;
    return (
      this.db
        .prepare(`SELECT 1 FROM files f WHERE f.id = ? AND ${CLAIMABLE}`)
        .get(id, this.clock.now() - maxAgeMs) !== undefined
    );
  }

  /**
   * Makes a claimable upload the account's; false when it is not claimable (any more). Run in the
   * transaction that stores what refers to it, so that two claims of one upload cannot both win.
   */
  claim(userId: string, id: string, maxAgeMs: number): boolean {
    const claimed = this.db
      .prepare(`UPDATE files AS f SET uploaded_by = ? WHERE f.id = ? AND ${CLAIMABLE}`)
      .run(userId, id, this.clock.now() - maxAgeMs);
    return claimed.changes === 1;
  }

  read(file: StoredFile): Buffer {
    return readFileSync(this.pathOf(file.id));
  }

  /** Deletes the files of the user but the pictures announcements show. */
  deleteUploadsOf(userId: string): void {
    this.deleteWhere(`f.uploaded_by = ? AND NOT ${IS_PUBLIC}`, userId);
  }

  /** Deletes the uploads, with or without a session, that nothing came to refer to within `maxAgeMs`. */
  removeUnreferenced(maxAgeMs: number): void {
    this.deleteWhere(`f.created_at <= ? AND NOT ${IS_REFERENCED}`, this.clock.now() - maxAgeMs);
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

  private deleteWhere(condition: string, parameter: string | number): void {
    const rows = this.db
      .prepare<[string | number], { id: string }>(
        `DELETE FROM files AS f WHERE ${condition} RETURNING id`,
      )
      .all(parameter);
    for (const row of rows) rmSync(this.pathOf(row.id), { force: true });
  }

  private pathOf(id: string): string {
    if (!ID_PATTERN.test(id)) throw new Error(`Not a file id: ${id}`);
    return path.join(this.folder, id);
  }
}
