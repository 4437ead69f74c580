import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * While a dev-mode backend runs, its data folder holds this file: where its reset control listens
 * and the token a reset must carry. Only the folder's owner can read it.
 */
const CONTROL_FILE = 'reset-control.json';

export interface ResetControlAddress {
  port: number;
  token: string;
}

export function writeControlFile(dataDir: string, address: ResetControlAddress): void {
  writeFileSync(path.join(dataDir, CONTROL_FILE), JSON.stringify(address), { mode: 0o600 });
}

/** The address in the folder, or null when there is none (no backend running) or it is unreadable. */
export function readControlFile(dataDir: string): ResetControlAddress | null {
  let text: string;
  try {
    text = readFileSync(path.join(dataDir, CONTROL_FILE), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  try {
    const { port, token } = JSON.parse(text) as Partial<ResetControlAddress>;
    return Number.isInteger(port) && typeof token === 'string' ? { port: port!, token } : null;
  } catch {
    return null;
  }
}

/** Removes the file, unless another backend has written its own since (a token other than `token`). */
export function removeControlFile(dataDir: string, token?: string): void {
  if (token !== undefined && readControlFile(dataDir)?.token !== token) return;
  rmSync(path.join(dataDir, CONTROL_FILE), { force: true });
}
