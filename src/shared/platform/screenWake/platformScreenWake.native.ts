import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';

import { errorReports } from '@/shared/errors/errorReports';
import { keepAwakeHold } from './keepAwakeHold';
import type { ScreenWake } from './ScreenWake';

/**
 * Android: the activity's own brightness at full (the system setting is left alone) and the
 * screen kept on; the last release hands the brightness back to the system.
 */
export function createPlatformScreenWake(): ScreenWake {
  let holds = 0;
  return {
    holdBrightAndAwake() {
      if (holds++ === 0) setBrightnessAsync(1).catch(errorReports.reportNonFatal);
      const releaseAwake = keepAwakeHold();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        releaseAwake();
        if (--holds === 0) restoreSystemBrightnessAsync().catch(errorReports.reportNonFatal);
      };
    },
  };
}
