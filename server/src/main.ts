import { existsSync } from 'node:fs';
import path from 'node:path';

import { DEMO_ACCOUNTS } from './db/demoData';
import { startServer } from './startServer';

/** `npm run server`: the backend with the settings of the environment. */
async function main(): Promise<void> {
  const server = await startServer();
  const { settings } = server;
  const citizen = DEMO_ACCOUNTS.citizen;
  const lines = [
    `Veltaro local backend (${settings.mode} mode) at ${server.url}`,
    settings.mode === 'dev'
      ? `  data: ${settings.dataDir} (delete it to start again from the demo data)`
      : '  data: temporary',
    existsSync(path.join(settings.webDir, 'index.html'))
      ? `  web app: ${server.url}/ (from ${settings.webDir})`
      : `  web app: no build in ${settings.webDir}`,
    `  demo login: ${citizen.phone} / ${settings.demoPassword}`,
    `  one-time code: ${settings.otpCode}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The backend could not start: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  process.exit(1);
});
