import { keepAwakeHold } from './keepAwakeHold';
import type { ScreenWake } from './ScreenWake';

/** The browser: a page cannot set the screen's brightness; it only keeps the screen on. */
export function createPlatformScreenWake(): ScreenWake {
  return { holdBrightAndAwake: keepAwakeHold };
}
