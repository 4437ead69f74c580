/*
 * Feeds the handler from the window's error and unhandledrejection events.
 */
import { asError, type UncaughtErrors } from './UncaughtErrors';

export function createPlatformUncaughtErrors(): UncaughtErrors {
  return {
    setHandler(handler) {
      window.addEventListener('error', (event) => {
        event.preventDefault();
        // The event's `error` can be null, for instance after `throw null`; the message text is
        // then wrapped instead.
        handler(asError(event.error ?? event.message));
      });
      window.addEventListener('unhandledrejection', (event) => {
        event.preventDefault();
        handler(asError(event.reason));
      });
    },
  };
}
