import type { AppVersion } from '@/shared/platform/appVersion/AppVersion';

/** Answers `version`, or holds the answer until `answer()` when `held` is set. */
export class FakeAppVersion implements AppVersion {
  private release: (() => void) | undefined;

  constructor(
    private readonly version = '1.0.0',
    private readonly held = false,
  ) {}

  getVersionName(): Promise<string> {
    if (!this.held) return Promise.resolve(this.version);
    return new Promise((resolve) => (this.release = () => resolve(this.version)));
  }

  answer(): void {
    this.release?.();
  }
}
