import type { ScreenWake } from '@/shared/platform/screenWake/ScreenWake';

/** Counts the holds that are not released yet. */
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
