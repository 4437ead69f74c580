import { existsSync } from 'node:fs';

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
