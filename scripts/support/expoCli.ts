import path from 'node:path';

/** Expo's command line of this checkout, run with the Node that runs the script. */
export const expoCli = path.resolve(__dirname, '..', '..', 'node_modules', 'expo', 'bin', 'cli');

/** Expo's CLI offline and silent (this machine reaches only the npm registry), for `flavor`. */
export function offlineExpoEnv(flavor: string): NodeJS.ProcessEnv {
  return {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    VELTARO_FLAVOR: flavor,
  };
}
