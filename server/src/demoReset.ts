import { resetDemoData } from './demo/resetDemoData';
import { loadSettings } from './settings';

/** `npm run demo:reset`: the demo data again, whether the backend is running or stopped. */
const { dataDir } = loadSettings();
resetDemoData(dataDir).then(
  (outcome) => {
    process.stdout.write(
      outcome === 'restarted'
        ? 'Demo data restored: the running backend started again from it.\n'
        : `Demo data restored: the data in ${dataDir} is removed; the next start seeds it.\n`,
    );
  },
  (error: unknown) => {
    process.stderr.write(
      `The demo data could not be reset: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  },
);
