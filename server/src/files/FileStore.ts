import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type Database from 'better-sqlite3';

import type { Clock } from '../Clock';

export interface StoredFile {
  id: string;
  contentType: string;
  size: number;
  originalName: string;
}

interface FileRow {
  id: string;
  content_type: string;
  size: number;
  original_name: string;
}

const ID_PATTERN = /^[0-9a-f-]{32,36}$/;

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
    return { id: fileId, contentType, size: content.length, originalName };
  }

  find(id: string): StoredFile | null {
    if (!ID_PATTERN.test(id)) return null;
    const row = this.db.prepare<[string], FileRow>('SELECT * FROM files WHERE id = ?').get(id);
    return row
      ? {
          id: row.id,
          contentType: row.content_type,
          size: row.size,
          originalName: row.original_name,
        }
      : null;
  }

  read(file: StoredFile): Buffer {
    return readFileSync(this.pathOf(file.id));
  }

  /** Hands uploads made before the account existed (sign-up) over to it. */
  assignTo(userId: string, ids: string[]): void {
    const assign = this.db.prepare('UPDATE files SET uploaded_by = ? WHERE id = ?');
    for (const id of ids) assign.run(userId, id);
  }

  /** Deletes every file the user uploaded, from the database and the disk. */
  deleteUploadsOf(userId: string): void {
    const rows = this.db
      .prepare<[string], { id: string }>('SELECT id FROM files WHERE uploaded_by = ?')
      .all(userId);
    this.db.prepare('DELETE FROM files WHERE uploaded_by = ?').run(userId);
    for (const row of rows) rmSync(this.pathOf(row.id), { force: true });
  }

  private pathOf(id: string): string {
    if (!ID_PATTERN.test(id)) throw new Error(`Not a file id: ${id}`);
    return path.join(this.folder, id);
  }
}
