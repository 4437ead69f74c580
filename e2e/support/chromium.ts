import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

const browserNames = ['chromium', 'chromium-browser'];

function onPath(): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of browserNames) {
      const candidate = join(folder, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium the VELTARO_CHROMIUM setting names, else the first one on PATH. */
export function chromiumPath(): string {
  const setting = process.env.VELTARO_CHROMIUM;
  const path = setting || onPath();
  if (!path || !existsSync(path)) {
    throw new Error(
      `Chromium was not found ${setting ? `at ${setting}` : 'on PATH'}. Install it with ` +
        '"sudo apt-get install -y chromium", or point VELTARO_CHROMIUM at a Chromium or Chrome binary.',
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
