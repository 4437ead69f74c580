import type { UrlLauncher } from '@/shared/platform/urlLauncher/UrlLauncher';

/** The schemes a phone has handlers for (browser, dialler, mail, maps) and the manifest queries. */
const handledSchemes = /^(https?|tel|mailto|geo):/i;

/**
 * Records the addresses opened; `openable` decides what `canOpen` answers. Mirrors React Native's
 * IntentModule on Android (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/intent/IntentModule.kt):
 * `canOpenURL` resolves whether an activity resolves the address (lines 137-151; from Android 11
 * only for the schemes the manifest's queries name), and `openURL` rejects with "Could not open
 * URL" when none does (113-129).
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = (url) => handledSchemes.test(url);

  async canOpen(url: string) {
    return this.openable(url);
  }

  async open(url: string) {
    if (!this.openable(url)) throw new Error(`Could not open URL '${url}'`);
    this.opened.push(url);
  }
}
