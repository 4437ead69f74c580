import { chromium, type Browser } from '@playwright/test';

/** Debian's Chromium (path overridable with VELTARO_CHROMIUM), started headless for scripts. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.VELTARO_CHROMIUM ?? '/usr/bin/chromium',
    args: [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
