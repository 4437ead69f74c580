import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildApp } from './app';
import { systemClock, type Clock } from './Clock';
import { openServerContext } from './ServerContext';
import { ServerLog } from './ServerLog';
import { loadSettings, type Settings } from './settings';

export interface StartServerOptions extends Partial<Settings> {
  clock?: Clock;
  /** Receives the server's log lines; stdout by default. */
  writeLog?: (line: string) => void;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8080" */
  url: string;
  settings: Settings;
  /** The folder of the database and the uploads (a temporary one in test mode). */
  dataDir: string;
  close(): Promise<void>;
}

/**
 * Starts the backend. Options override the environment's settings; in test mode (e.g. from a test
 * fixture, with `port: 0` for a free port) it runs on a fresh temporary database that `close`
 * removes.
 */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const { clock = systemClock, writeLog, ...overrides } = options;
  const settings: Settings = { ...loadSettings(), ...overrides };
  const isTest = settings.mode === 'test';
  const dataDir = isTest ? mkdtempSync(path.join(tmpdir(), 'veltaro-server-')) : settings.dataDir;
  // Undone last-made-first by close().
  const undo: (() => unknown)[] = [];
  if (isTest) undo.unshift(() => rmSync(dataDir, { recursive: true, force: true }));
  const close = async () => {
    for (const step of undo.splice(0)) await step();
  };
  try {
    const context = openServerContext(
      settings,
      dataDir,
      clock,
      new ServerLog(settings.logLevel, writeLog),
    );
    undo.unshift(() => context.db.close());
    const app = await buildApp(context);
    undo.unshift(() => app.close());
    const url = await app.listen({ host: settings.host, port: settings.port });
    return { url, settings, dataDir, close };
  } catch (error) {
    await close();
    throw error;
  }
}
