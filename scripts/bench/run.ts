/**
 * `npm run bench`: every figure of the app's performance, each against its budget where it has
 * one, then a summary table (`-- --only=home,login` runs only those parts; the names are in
 * `parts` below). It prints and asserts nothing; run it by hand, not in CI. It holds
 * the browser-test lock (see package.json), since it builds the web app and times page loads.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, initialScripts } from '../buildWeb';
import { exportAndroid } from '../support/exportAndroid';
import { heaviestBeyond, weightsByGroup } from './androidBundle';
import { idleHome, measureHomeStartup, storedSession } from './homeTiming';
import { countFlowRequests } from './requestCounts';
import { withServedPages } from './servedPages';
import { measureStartup } from './startupTiming';
import { bytesBeforeFirstText } from './wireBytes';

const repositoryRoot = path.resolve(__dirname, '../..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The three texts are ready to print, so `pass` has to be worked out by the caller from the raw
 * number before rounding.
 */
interface Figure {
  name: string;
  value: string;
  budget: string;
  /** Undefined for a figure without a budget. */
  pass?: boolean;
}
/**
 * Filled by `report` in the order the parts run and read once, by the summary at the end of
 * `main`.
 */
const figures: Figure[] = [];
/**
 * Prints at once as well as storing, so the figures measured before a later part throws are
 * already on the screen even though the summary is then not reached.
 */
function report(figure: Figure) {
  figures.push(figure);
  const verdict = figure.pass === undefined ? '' : figure.pass ? '  pass' : '  OVER BUDGET';
  const budget = figure.pass === undefined ? '' : ` (budget ${figure.budget})`;
  console.log(`${figure.name}: ${figure.value}${budget}${verdict}`);
}

function section(title: string) {
  console.log(`\n== ${title}`);
}

/**
 * Works from the built files on disk, without a server or a browser, so it needs no bare page to
 * compare with.
 */
function webSizes(outputDir: string) {
  section('Web JavaScript, production flavour (gzip level 9)');
  const initial = initialScripts(outputDir);
  for (const { file, gzipBytes } of initial) console.log(`  ${kb(gzipBytes).padStart(9)}  ${file}`);
  const initialBytes = initial.reduce((sum, script) => sum + script.gzipBytes, 0);
  const chunkDir = path.join(outputDir, '_expo/static/js/web');
  // Lists the folder's own entries; the filter leaves out neighbours such as `x.js.map` or
  // `x.js.br`, which would otherwise be gzipped and counted as code.
  const allBytes = readdirSync(chunkDir)
    .filter((file) => file.endsWith('.js'))
    .reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(chunkDir, file)), { level: 9 }).length,
      0,
    );
  // The limit is 250 × 1024 = 256000 bytes, inclusive. The raw sum is compared, so 256010 bytes
  // prints as 250.0 KB and is still over.
  report({
    name: 'Initial web JS (before the first screen)',
    value: kb(initialBytes),
    budget: '≤ 250 KB',
    pass: initialBytes <= 250 * 1024,
  });
  report({ name: 'All web JS chunks', value: kb(allBytes), budget: '—' });
}

async function wireBytes(appDir: string, bareDir: string) {
  section('Bytes on the wire before the first text (fresh browser, brotli accepted)');
  await withServedPages(appDir, bareDir, async (browser, urls) => {
    // The two pages are loaded one after the other, each in a browser context of its own, so the
    // second gains nothing from the first one's cache.
    const app = await bytesBeforeFirstText(browser, urls.app);
    const bare = await bytesBeforeFirstText(browser, urls.bare);
    for (const { url, bytes } of app!.largest) console.log(`  ${kb(bytes).padStart(9)}  ${url}`);
    console.log(`  bare page: ${kb(bare!.bytes)} in ${bare!.requests} answers`);
    report({
      name: `Login screen: bytes before its first text (${app!.requests} answers)`,
      value: kb(app!.bytes),
      budget: '≤ 450 KB',
      pass: app!.bytes <= 450 * 1024,
    });
  });
}

async function loginFigure(appDir: string, bareDir: string) {
  section('First text in headless Chromium, from navigation start');
  const startup = await measureStartup(appDir, bareDir);
  console.log(
    `  login screen ${ms(startup.appMs)}, bare page ${ms(startup.bareMs)} (medians of ${startup.runs} alternated runs)`,
  );
  // A ratio rather than a time, so that a slower machine, which delays both pages, moves the
  // figure less. 900 ms against 600 ms gives 1.5 and passes; 1.504 prints as 1.50 but is over.
  const ratio = startup.appMs / startup.bareMs;
  report({
    name: 'Login screen’s first text / bare page’s',
    value: ratio.toFixed(2),
    budget: '≤ 1.5',
    pass: ratio <= 1.5,
  });
}

async function requestFigures(appDir: string) {
  section('Requests of the main flows (local backend, test mode)');
  for (const flow of await countFlowRequests(appDir)) {
    console.log(`  ${flow.name}: ${flow.sent.length} sent, ${flow.expected.length} expected`);
    for (const sent of flow.sent) console.log(`      ${sent}`);
    // Unexpected and missing requests are printed for the reader; the figure reported below, and
    // so the verdict, depends on the duplicates alone.
    if (flow.unexpected.length) console.log(`    not expected: ${flow.unexpected.join(', ')}`);
    if (flow.missing.length) console.log(`    missing: ${flow.missing.join(', ')}`);
    if (flow.duplicates.length) console.log(`    duplicates: ${flow.duplicates.join(', ')}`);
    // The leading spaces indent the figure under its flow here; the summary trims them before it
    // works out its column width.
    report({
      name: `  requests sent twice or more, ${flow.name}`,
      value: String(flow.duplicates.length),
      budget: '0',
      pass: flow.duplicates.length === 0,
    });
  }
}

async function homeFigures(appDir: string, bareDir: string) {
  section('The home with a stored session (local backend, test mode)');
  await withServedPages(appDir, bareDir, async (browser, { app, bare }) => {
    // Obtained once and handed to both measurements below, so it has to come before them and both
    // start from the same stored session.
    const session = await storedSession(browser, app);
    const launch = await measureHomeStartup(browser, app, bare, session);
    console.log(
      `  first bundle card ${ms(launch.homeMs)}, bare page's first text ${ms(launch.bareMs)} (medians of ${launch.runs} alternated runs)`,
    );
    console.log(
      `  ratio of each run's pair: ${launch.ratioRange.map((ratio) => ratio.toFixed(2)).join('–')}`,
    );
    // Divides the two medians. The range printed above comes from the ratios of the single runs
    // and shows their spread, without taking part in the verdict.
    const ratio = launch.homeMs / launch.bareMs;
    report({
      name: 'Home’s first bundle card / bare page’s first text',
      value: ratio.toFixed(2),
      budget: '≤ 1.5',
      pass: ratio <= 1.5,
    });
    // One idle measurement gives both figures below: the busy share with the home showing and the
    // callbacks counted while it is hidden.
    const idle = await idleHome(browser, app, session);
    report({
      name: 'Main thread busy, idle home over 15 s',
      value: `${idle.busyPercent.toFixed(1)} %`,
      budget: '≤ 1 %',
      pass: idle.busyPercent <= 1,
    });
    report({
      name: 'Timer and frame callbacks, 10 s with the home hidden',
      value: String(idle.hiddenTimerCalls),
      budget: '0',
      pass: idle.hiddenTimerCalls === 0,
    });
  });
}

function androidBundle(workDir: string) {
  section('Android Hermes bundle, production flavour, against a bare Expo + navigation app');
  // Each as its release build makes it: the app with the tree shaking its .env sets, the bare
  // app with Expo's defaults, which is what a bare Expo + navigation app ships with.
  const app = exportAndroid(repositoryRoot, path.join(workDir, 'android-app'));
  const bare = exportAndroid(path.join(__dirname, 'bare'), path.join(workDir, 'android-bare'));
  // The file's size as it lies on disk, uncompressed, unlike the gzipped web figures.
  const appBytes = statSync(app.bundleFile).size;
  const bareBytes = statSync(bare.bundleFile).size;
  console.log(
    `  app ${kb(appBytes)}, bare app ${kb(bareBytes)}; the app's code beyond the bare app's:`,
  );
  // The source maps attribute the bytes to groups of code. This list explains where the difference
  // comes from; the verdict uses the file sizes.
  const heaviest = heaviestBeyond(weightsByGroup(app.mapFile), weightsByGroup(bare.mapFile));
  for (const [group, bytes] of heaviest) console.log(`  ${kb(bytes).padStart(9)}  ${group}`);
  const ratio = appBytes / bareBytes;
  report({
    name: 'Android bundle / bare app’s',
    value: ratio.toFixed(2),
    budget: '≤ 1.4',
    pass: ratio <= 1.4,
  });
}

/**
 * Jest runs in a child process whose output goes straight to the terminal, so the medians come
 * back through a JSON file whose path is passed in the environment.
 */
function drawingTimes() {
  section('Drawing (Jest, the app’s test renderer)');
  const resultsFile = path.join(mkdtempSync(path.join(tmpdir(), 'veltaro-bench-')), 'drawing.json');
  const jest = spawnSync(
    process.execPath,
    [
      path.join(repositoryRoot, 'node_modules/jest/bin/jest.js'),
      '-c',
      'scripts/bench/jest.config.js',
      '--silent',
    ],
    {
      cwd: repositoryRoot,
      stdio: 'inherit',
      env: { ...process.env, VELTARO_BENCH_RESULTS: resultsFile },
    },
  );
  // A child ended by a signal has the status null, which counts as a failure here too, so the
  // results file is read only after a clean exit.
  if (jest.status !== 0) throw new Error('The drawing benchmark failed (see above).');
  const medians = JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, number>;
  rmSync(path.dirname(resultsFile), { recursive: true, force: true });
  for (const [name, median] of Object.entries(medians))
    report({ name: `${name}, median`, value: ms(median), budget: '—' });
}

/** The parts `--only=a,b` may name; without it every part runs, in this order. */
const parts = ['sizes', 'wire', 'login', 'home', 'drawing', 'requests', 'android'] as const;
/**
 * Derived from the list above, so a part added there becomes a valid name for the sets and checks
 * below without a second edit.
 */
type Part = (typeof parts)[number];

/**
 * Gives a set, so a name written twice counts once and the order on the command line has no
 * effect: `main` asks for the parts in its own order.
 */
function selectedParts(): ReadonlySet<Part> {
  const only = process.argv.find((argument) => argument.startsWith('--only='));
  if (!only) return new Set(parts);
  // `--only=home,login` gives `home` and `login`. A bare `--only=` gives one empty name, which is
  // refused as unknown rather than taken as no choice.
  const names = only.slice('--only='.length).split(',');
  const unknown = names.filter((name) => !(parts as readonly string[]).includes(name));
  if (unknown.length)
    throw new Error(`Unknown part ${unknown.join(', ')}; parts: ${parts.join(', ')}.`);
  return new Set(names as Part[]);
}

async function main() {
  // Read before the folder is made and anything is built, so a mistyped name stops the run at
  // once.
  const selected = selectedParts();
  const workDir = mkdtempSync(path.join(tmpdir(), 'veltaro-bench-web-'));
  try {
    // The parts that need the two web builds; `drawing` and `android` alone skip that cost. A new
    // part that uses `appDir` must be listed here as well as tested below.
    const webParts: readonly Part[] = ['sizes', 'wire', 'login', 'home', 'requests'];
    if (webParts.some((part) => selected.has(part))) {
      section('Building the production web app and the bare page');
      const appDir = buildWeb(path.join(workDir, 'app'), { quiet: true, flavor: 'production' });
      const bareDir = buildWeb(path.join(workDir, 'bare'), {
        quiet: true,
        flavor: 'production',
        projectDir: path.join(__dirname, 'bare'),
      });
      if (selected.has('sizes')) webSizes(appDir);
      if (selected.has('wire')) await wireBytes(appDir, bareDir);
      // The measuring parts are awaited one by one, since two running together would compete for
      // the processor and spoil each other's times.
      if (selected.has('login')) await loginFigure(appDir, bareDir);
      if (selected.has('home')) await homeFigures(appDir, bareDir);
      if (selected.has('requests')) await requestFigures(appDir);
    }
    if (selected.has('drawing')) drawingTimes();
    if (selected.has('android')) androidBundle(workDir);
  } finally {
    // Removes the web builds and the Android exports, also when a part throws. The summary below
    // needs just the figures in memory.
    rmSync(workDir, { recursive: true, force: true });
  }

  section('Summary');
  const width = Math.max(...figures.map((figure) => figure.name.trim().length));
  for (const figure of figures) {
    // FAIL is a word in the table: a figure over its budget leaves the exit code as it is.
    const verdict = figure.pass === undefined ? '—' : figure.pass ? 'pass' : 'FAIL';
    console.log(
      `${figure.name.trim().padEnd(width)}  ${figure.value.padStart(10)}  ${figure.budget.padEnd(9)}  ${verdict}`,
    );
  }
}

// Reached when something throws, such as a failed build or an unknown part, not when a budget is
// exceeded.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
