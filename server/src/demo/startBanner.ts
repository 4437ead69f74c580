/*
 * Builds the start message as an array of lines and leaves printing to the caller. Its content
 * depends on the mode and on whether the web folder holds an `index.html` at the moment of the
 * call.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from '../db/demoData';
import type { RunningServer } from '../startServer';

export const RESET_COMMAND = 'npm run demo:reset';

/**
 * Keyed by the demo accounts, so adding an account without a note fails type checking. The order
 * here is the order shown.
 */
const ACCOUNT_NOTES: Record<keyof typeof DEMO_ACCOUNTS, string> = {
  citizen: 'citizen in Baghdad: bundles, coupons, notifications, stations',
  newDevice: 'citizen in Basra: nothing bought yet; every login asks for the code',
  worker: 'station worker: the app refuses the login',
};

/**
 * What the backend prints once it listens: where its data and web build are, then what a newcomer
 * needs to try the app, last so it is what the terminal shows.
 */
export function startBanner({ url, settings }: RunningServer): string[] {
  const isDev = settings.mode === 'dev';
  const hasWebBuild = existsSync(path.join(settings.webDir, 'index.html'));
  const accounts = Object.entries(ACCOUNT_NOTES).map(
    ([key, note]) => `  ${DEMO_ACCOUNTS[key as keyof typeof DEMO_ACCOUNTS].phone}  ${note}`,
  );
  return [
    `Veltaro local backend, ${settings.mode} mode (Ctrl+C stops it)`,
    `  data: ${isDev ? shortPath(settings.dataDir) : 'temporary, fresh at every start'}`,
    `  web app: ${hasWebBuild ? shortPath(settings.webDir) : `no build in ${shortPath(settings.webDir)}`}`,
    '',
    hasWebBuild ? `Open ${url}/` : `API at ${url}/Api/`,
    `Demo accounts, password ${settings.demoPassword}, one-time code ${settings.otpCode}:`,
    ...accounts,
    'A browser is a new device: its first login asks for the code and then a new password,',
    `so ${settings.demoPassword} works once per browser.`,
    ...(isDev
      ? [`${RESET_COMMAND} brings the demo data back (the backend may keep running).`]
      : []),
  ];
}

/**
 * Shortens only folders below the working directory: from `/srv/app`, `/srv/app/data` becomes
 * `data`, while `/srv/data` would be `../data` and stays absolute. The working directory itself
 * gives an empty string, and another Windows drive gives an absolute path; both keep the full
 * form.
 */
function shortPath(folder: string): string {
  const relative = path.relative(process.cwd(), folder);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative) ? relative : folder;
}
