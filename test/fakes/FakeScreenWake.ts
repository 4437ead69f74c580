import type { ScreenWake } from '@/shared/platform/screenWake/ScreenWake';

/**
 * Counts the holds that are not released yet. The Android side (expo-brightness 56) sets the
 * activity's own brightness and rejects without an activity (android/…/brightness/BrightnessModule.kt:17-37);
 * the app's implementation reports that rejection and keeps counting, which is what callers see.
 */
export class FakeScreenWake implements ScreenWake {
  held = 0;

  holdBrightAndAwake() {
    this.held++;
    let released = false;
    return () => {
      if (!released) this.held--;
      released = true;
    };
  }
}
