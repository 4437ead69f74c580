/**
 * The platform's dispatcher of uncaught errors (thrown outside any handler, or rejected
 * promises nobody awaited). An installed handler takes over: the error counts as handled.
 */
export interface UncaughtErrors {
  setHandler(handler: (error: Error) => void): void;
}

export const asError = (value: unknown): Error =>
  value instanceof Error ? value : new Error(String(value));
