type DebugPrintSink = (message: string, wrapWidth?: number) => void;

const consoleSink: DebugPrintSink = (message) => console.log(message);

let debugPrintSink: DebugPrintSink = consoleSink;

/** Writes through the debug-print sink, which start-up silences in every build. */
export function debugPrint(message: string, wrapWidth?: number): void {
  debugPrintSink(message, wrapWidth);
}

export const LogUtil = {
  /** Replaces the debug-print sink by one that discards every message. */
  debugPrintOverride(): void {
    debugPrintSink = () => undefined;
    LogUtil.donePrint('Debug mode is on'.toUpperCase());
  },

  donePrint(message: string): void {
    debugPrint(`\x1b[32m${message}\x1b[0m`);
  },

  notePrint(): void {
    debugPrint('\x1b[36mDevice removed from FCM\x1b[0m', 10000000);
  },

  /** Tests only: the console sink again. */
  resetDebugPrintSink(): void {
    debugPrintSink = consoleSink;
  },
};
