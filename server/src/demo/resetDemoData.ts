import { removeServerData } from '../db/dataFolder';
import { readControlFile, removeControlFile, type ResetControlAddress } from './controlFile';

/** "restarted": a running backend started again from the demo data; "removed": none was running. */
export type DemoResetOutcome = 'restarted' | 'removed';

/**
 * Brings the demo data back in `dataDir`. A dev-mode backend running on that folder is asked to do
 * it (it holds the database open); when none answers, the data is removed here and the next start
 * seeds it.
 */
export async function resetDemoData(dataDir: string): Promise<DemoResetOutcome> {
  const control = readControlFile(dataDir);
  if (control) {
    if (await askRunningServer(control)) return 'restarted';
    // Left behind by a backend that did not stop cleanly.
    removeControlFile(dataDir, control.token);
  }
  removeServerData(dataDir);
  return 'removed';
}

/** True once the backend has reset; false when nothing listens on the control's port. */
async function askRunningServer({ port, token }: ResetControlAddress): Promise<boolean> {
  let response: Response;
  try {
    response = await fetch(`http://127.0.0.1:${port}/reset`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
  } catch (error) {
    const cause = (error as { cause?: { code?: string } }).cause;
    if (cause?.code === 'ECONNREFUSED') return false;
    throw new Error(
      `The running backend did not answer: ${(cause as Error | undefined)?.message ?? String(error)}`,
    );
  }
  if (!response.ok) {
    throw new Error(`The running backend could not reset its data: ${await response.text()}`);
  }
  return true;
}
