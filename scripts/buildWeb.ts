import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { expoCli, offlineExpoEnv } from './support/expoCli';
import { summariseExportOutput } from './support/exportOutput';
import { preloadLoggedInLaunch } from './support/launchPreload';
import { precompress } from './support/precompress';

const repositoryRoot = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  quiet?: boolean;
  /** Prints the export's steps, warnings and errors, indented, without its lists of files. */
  brief?: boolean;
  /** "production" builds the production flavour, its backend on the origin it is served from. */
  flavor?: 'staging' | 'production';
  /** The Expo project to export (another one reuses this repository's node_modules). */
  projectDir?: string;
  /** Writes a source map beside each script (for reading a CPU profile by the code's names). */
  sourceMaps?: boolean;
}

/**
 * The web build that the local backend serves: by default the staging flavour, talking to the
 * origin it is served from, with the payment return addresses on that same origin.
 */
export function buildWeb(
  outputDir = path.join(repositoryRoot, 'dist'),
  {
    quiet = false,
    brief = false,
    flavor = 'staging',
    projectDir = repositoryRoot,
    sourceMaps = false,
  }: WebBuildOptions = {},
): string {
  writeWebFonts(quiet || brief);
  const piped = quiet || brief;
  const result = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: projectDir,
      stdio: ['ignore', piped ? 'pipe' : 'inherit', piped ? 'pipe' : 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...offlineExpoEnv(flavor),
        // Drops the exports nothing imports (about 20 KB gzip of the libraries' code).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        VELTARO_STAGING_BASE_URL: '',
        VELTARO_PRODUCTION_BASE_URL: '',
        VELTARO_PAYMENT_SUCCESS_URL: '/payment/success',
        VELTARO_PAYMENT_FAIL_URL: '/payment/failure',
      },
    },
  );
  if (result.status !== 0) {
    if (piped) process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error('The web build failed (see the output above).');
  }
  if (brief) {
    const indent = (lines: string[]) => lines.map((line) => `  ${line}\n`).join('');
    process.stdout.write(indent(summariseExportOutput(result.stdout)));
    process.stderr.write(indent(result.stderr.split('\n').filter((line) => line.trim())));
  }
  preloadFonts(outputDir);
  // The app's own chunks (another project, such as the bench's bare page, has none of them).
  if (projectDir === repositoryRoot) preloadLoggedInLaunch(outputDir);
  precompress(outputDir);
  return outputDir;
}

/**
 * The app font's subset for the web (`src/design_system/fonts.web.ts` loads it), cut from the
 * texts as they are now. It runs apart because the subsetter only works asynchronously.
 */
function writeWebFonts(quiet: boolean): void {
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'support', 'webFonts.ts')],
    { cwd: repositoryRoot, stdio: ['ignore', quiet ? 'pipe' : 'inherit', 'inherit'] },
  );
  if (result.status !== 0) throw new Error('Writing the web fonts failed (see the output above).');
}

/**
 * The root draws nothing until every font the app registers has loaded, and the app's code asks
 * for them only once it runs: preload links in the page fetch them beside the scripts instead.
 * Every font file the export carries is one of those (fonts are registered at start only).
 * `crossorigin` makes the preload match the font fetch, which is always made in CORS mode.
 */
function preloadFonts(outputDir: string): void {
  const fonts = (readdirSync(path.join(outputDir, 'assets'), { recursive: true }) as string[])
    .filter((file) => /\.(ttf|otf|woff2)$/.test(file))
    .sort();
  const links = fonts
    .map((file) => {
      const href = `/assets/${file.split(path.sep).join('/')}`;
      const type = `font/${path.extname(file).slice(1)}`;
      return `<link rel="preload" href="${href}" as="font" type="${type}" crossorigin />`;
    })
    .join('');
  const page = path.join(outputDir, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${links}</head>`));
}

/**
 * The JavaScript a browser loads before the first screen: the scripts index.html names, each and
 * in all, gzipped (level 9, as a server would send them). Chunks behind `import()` load later.
 */
export function initialScripts(outputDir: string): { file: string; gzipBytes: number }[] {
  const html = readFileSync(path.join(outputDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map(([, file]) => ({
    file: file!,
    gzipBytes: gzipSync(readFileSync(path.join(outputDir, file!)), { level: 9 }).length,
  }));
}

export function printInitialScripts(outputDir: string, label = ''): void {
  const scripts = initialScripts(outputDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  for (const { file, gzipBytes } of scripts) console.log(`  ${kb(gzipBytes).padStart(9)}  ${file}`);
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
  console.log(`Initial web JS before the first screen${label}: ${kb(total)} gzip (budget 250 KB).`);
}

// `npx tsx scripts/buildWeb.ts [production]`: builds into dist/ and prints what loads at start.
// The staging build carries the controls gallery, whose chunk shares code with the screens and
// so adds to the start-up chunk; the budget is the production build's.
if (require.main === module) {
  const flavor = process.argv[2] === 'production' ? 'production' : 'staging';
  printInitialScripts(buildWeb(undefined, { flavor }), ` (${flavor})`);
}
