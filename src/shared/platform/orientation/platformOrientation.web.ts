import type { Orientation } from './Orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Only installed or full-screen web apps may lock; elsewhere the request is refused quietly. */
export function createPlatformOrientation(): Orientation {
  return {
    async lockPortrait() {
      const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
      await orientation?.lock?.('portrait').catch(() => undefined);
    },
  };
}
