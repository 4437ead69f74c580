import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/** What the backend keeps in its data folder: the database (with its journal files) and the uploads. */
export const DATABASE_FILE = 'veltaro.sqlite';
export const FILES_FOLDER = 'files';

/**
 * Removes the backend's data from `dataDir`, so the next start seeds the demo data again. Only the
 * backend's own entries go: the folder is a setting and may hold other things.
 */
export function removeServerData(dataDir: string): void {
  let entries: string[];
  try {
    entries = readdirSync(dataDir);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return;
    throw error;
  }
  for (const entry of entries) {
    if (entry === FILES_FOLDER || entry.startsWith(DATABASE_FILE)) {
      rmSync(path.join(dataDir, entry), { recursive: true, force: true });
    }
  }
}
