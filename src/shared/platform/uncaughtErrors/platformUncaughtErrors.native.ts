/*
 * Feeds one handler from two sources, the global error hook and Hermes's promise rejection
 * tracker, turning each value into an Error first. Either global may be absent, and optional
 * chaining then skips that source without an error.
 */
import { asError, type UncaughtErrors } from './UncaughtErrors';

interface HermesRuntime {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

declare const global: {
  ErrorUtils?: { setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void };
  HermesInternal?: HermesRuntime;
};

export function createPlatformUncaughtErrors(): UncaughtErrors {
  return {
    setHandler(handler) {
      global.ErrorUtils?.setGlobalHandler((error) => handler(asError(error)));
      global.HermesInternal?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => handler(asError(rejection)),
      });
    },
  };
}
