/*
 * Filters messages by level and writes the rest with a timestamp, to standard output unless
 * another writer is given. The time is the system's, not that of the server's `Clock`.
 */
import type { LogLevel } from './settings';

const RANK: Record<LogLevel, number> = { silent: 0, error: 1, warn: 2, info: 3 };

/** Plain one-line log of the server. Never handed a secret other than the development code. */
export class ServerLog {
  constructor(
    private readonly level: LogLevel,
    private readonly write: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
  ) {}

  info(message: string): void {
    this.emit('info', message);
  }

  warn(message: string): void {
    this.emit('warn', message);
  }

  error(message: string, error?: unknown): void {
    const detail = error instanceof Error ? `\n${error.stack ?? error.message}` : '';
    this.emit('error', `${message}${detail}`);
  }

  private emit(level: Exclude<LogLevel, 'silent'>, message: string): void {
    // With level `warn` (2), info (3) is dropped and error (1) passes; `silent` (0) drops all
    // three.
    if (RANK[level] > RANK[this.level]) return;
    this.write(`${new Date().toISOString()} ${level.toUpperCase()} ${message}`);
  }
}
