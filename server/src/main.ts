/*
 * Runs the backend as a process: starts it, prints the banner, then waits for a signal to close
 * it. Notices go to standard output and failures to standard error.
 */
import { startResettableServer } from './demo/ResettableServer';
import { RESET_COMMAND, startBanner } from './demo/startBanner';

/** `npm run server`: the backend with the settings of the environment. */
async function main(): Promise<void> {
  const backend = await startResettableServer(
    {},
    {
      restarted: ({ url }) => print(`Demo data restored: the backend started again at ${url}.`),
      failed: (error) =>
        process.stderr.write(
          `The backend did not start again after the reset: ${describe(error)} (${RESET_COMMAND} tries again)\n`,
        ),
    },
  );
  print(...startBanner(backend.current));

  const stop = () => {
    // The exit waits for the close to settle; a failed close ends with code 1.
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With `once`, a second signal of the same kind during a slow close no longer reaches `stop`.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

function print(...lines: string[]): void {
  process.stdout.write(`${lines.join('\n')}\n`);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

main().catch((error: unknown) => {
  process.stderr.write(`The backend could not start: ${describe(error)}\n`);
  process.exit(1);
});
