import type { UrlLauncher } from '@/shared/platform/urlLauncher/UrlLauncher';

/** Records the addresses opened; `openable` decides what `canOpen` answers. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string) {
    return this.openable(url);
  }

  async open(url: string) {
    if (!this.openable(url)) throw new Error(`Nothing opens ${url}`);
    this.opened.push(url);
  }
}
