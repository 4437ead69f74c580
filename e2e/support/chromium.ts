import { existsSync } from 'node:fs';

import { chromium, type Browser } from '@playwright/test';

/** Debian's Chromium, or the one the VELTARO_CHROMIUM setting names. */
export function chromiumPath(): string {
  const path = process.env.VELTARO_CHROMIUM || '/usr/bin/chromium';
  if (!existsSync(path)) {
    throw new Error(
      `Chromium was not found at ${path}. Install it with "sudo apt-get install -y chromium", ` +
        'or point VELTARO_CHROMIUM at a Chromium or Chrome binary.',
    );
  }
  return path;
}

/** Headless, and quiet: no first-run pages, updates or sync calling out. */
export const chromiumArgs = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The same browser for the scripts that drive it outside the test runner. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}
