import { spawnSync } from 'node:child_process';
import path from 'node:path';

const repositoryRoot = path.resolve(__dirname, '..');

/**
 * The web build that the local backend serves: the staging flavour, talking to the origin it is
 * served from, with the payment return addresses on that same origin.
 */
export function buildWeb(
  outputDir = path.join(repositoryRoot, 'dist'),
  { quiet = false }: { quiet?: boolean } = {},
): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        VELTARO_FLAVOR: 'staging',
        VELTARO_STAGING_BASE_URL: '',
        VELTARO_PAYMENT_SUCCESS_URL: '/payment/success',
        VELTARO_PAYMENT_FAIL_URL: '/payment/failure',
      },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error('The web build failed (see the output above).');
  }
  return outputDir;
}

if (require.main === module) buildWeb();
