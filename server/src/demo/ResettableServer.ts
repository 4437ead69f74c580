import { removeServerData } from '../db/dataFolder';
import { startServer, type RunningServer, type StartServerOptions } from '../startServer';
import { startResetControl } from './ResetControl';

export interface ResettableServer {
  /** The backend serving now: a new one after each reset. */
  readonly current: RunningServer;
  close(): Promise<void>;
}

export interface ResetEvents {
  restarted(server: RunningServer): void;
  /** The reset removed the data but the backend did not start again; another reset tries again. */
  failed(error: unknown): void;
}

/**
 * The backend, and in dev mode a reset control for `npm run demo:reset`: a reset stops the backend,
 * removes its data and starts it again with the same settings, so it seeds the demo data afresh.
 * Resets run one after another.
 */
export async function startResettableServer(
  options: StartServerOptions,
  events: ResetEvents,
): Promise<ResettableServer> {
  let current = await startServer(options);
  if (current.settings.mode !== 'dev') {
    return { current, close: () => current.close() };
  }
  const { dataDir } = current;
  let resets: Promise<void> = Promise.resolve();
  const reset = () => {
    const next = resets.then(async () => {
      await current.close();
      removeServerData(dataDir);
      try {
        current = await startServer(options);
      } catch (error) {
        events.failed(error);
        throw error;
      }
      events.restarted(current);
    });
    resets = next.catch(() => undefined);
    return next;
  };
  const control = await startResetControl(dataDir, reset).catch(async (error: unknown) => {
    await current.close();
    throw error;
  });
  return {
    get current() {
      return current;
    },
    close: async () => {
      await control.close();
      await resets;
      await current.close();
    },
  };
}
