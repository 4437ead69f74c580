/**
 * `npm run bench`: every figure of the app's performance, each against its budget where it has
 * one, then a summary table. It prints and asserts nothing; run it by hand, not in CI. It holds
 * the browser-test lock (see package.json), since it builds the web app and times page loads.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, initialScripts } from '../buildWeb';
import { countFlowRequests } from './requestCounts';
import { measureStartup } from './startupTiming';

const repositoryRoot = path.resolve(__dirname, '../..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

interface Figure {
  name: string;
  value: string;
  budget: string;
  /** Undefined for a figure without a budget. */
  pass?: boolean;
}
const figures: Figure[] = [];
function report(figure: Figure) {
  figures.push(figure);
  const verdict = figure.pass === undefined ? '' : figure.pass ? '  pass' : '  OVER BUDGET';
  const budget = figure.pass === undefined ? '' : ` (budget ${figure.budget})`;
  console.log(`${figure.name}: ${figure.value}${budget}${verdict}`);
}

function section(title: string) {
  console.log(`\n== ${title}`);
}

function webSizes(outputDir: string) {
  section('Web JavaScript, production flavour (gzip level 9)');
  const initial = initialScripts(outputDir);
  for (const { file, gzipBytes } of initial) console.log(`  ${kb(gzipBytes).padStart(9)}  ${file}`);
  const initialBytes = initial.reduce((sum, script) => sum + script.gzipBytes, 0);
  const chunkDir = path.join(outputDir, '_expo/static/js/web');
  const allBytes = readdirSync(chunkDir)
    .filter((file) => file.endsWith('.js'))
    .reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(chunkDir, file)), { level: 9 }).length,
      0,
    );
  report({
    name: 'Initial web JS (before the first screen)',
    value: kb(initialBytes),
    budget: '≤ 250 KB',
    pass: initialBytes <= 250 * 1024,
  });
  report({ name: 'All web JS chunks', value: kb(allBytes), budget: '—' });
}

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
  if (jest.status !== 0) throw new Error('The drawing benchmark failed (see above).');
  const medians = JSON.parse(readFileSync(resultsFile, 'utf8')) as Record<string, number>;
  rmSync(path.dirname(resultsFile), { recursive: true, force: true });
  for (const [name, median] of Object.entries(medians))
    report({ name: `${name}, median`, value: ms(median), budget: '—' });
}

async function main() {
  const workDir = mkdtempSync(path.join(tmpdir(), 'veltaro-bench-web-'));
  try {
    section('Building the production web app and the bare page');
    const appDir = buildWeb(path.join(workDir, 'app'), { quiet: true, flavor: 'production' });
    const bareDir = buildWeb(path.join(workDir, 'bare'), {
      quiet: true,
      flavor: 'production',
      projectDir: path.join(__dirname, 'bare'),
    });
    webSizes(appDir);

    section('First text in headless Chromium, from navigation start');
    const startup = await measureStartup(appDir, bareDir);
    console.log(
      `  login screen ${ms(startup.appMs)}, bare page ${ms(startup.bareMs)} (medians of ${startup.runs} alternated runs)`,
    );
    const ratio = startup.appMs / startup.bareMs;
    report({
      name: 'Login screen’s first text / bare page’s',
      value: ratio.toFixed(2),
      budget: '≤ 1.5',
      pass: ratio <= 1.5,
    });

    drawingTimes();

    section('Requests of the main flows (local backend, test mode)');
    for (const flow of await countFlowRequests(appDir)) {
      console.log(`  ${flow.name}: ${flow.sent.length} sent, ${flow.expected.length} expected`);
      for (const sent of flow.sent) console.log(`      ${sent}`);
      if (flow.unexpected.length) console.log(`    not expected: ${flow.unexpected.join(', ')}`);
      if (flow.missing.length) console.log(`    missing: ${flow.missing.join(', ')}`);
      if (flow.duplicates.length) console.log(`    duplicates: ${flow.duplicates.join(', ')}`);
      report({
        name: `  requests sent twice or more, ${flow.name}`,
        value: String(flow.duplicates.length),
        budget: '0',
        pass: flow.duplicates.length === 0,
      });
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }

  section('Summary');
  const width = Math.max(...figures.map((figure) => figure.name.trim().length));
  for (const figure of figures) {
    const verdict = figure.pass === undefined ? '—' : figure.pass ? 'pass' : 'FAIL';
    console.log(
      `${figure.name.trim().padEnd(width)}  ${figure.value.padStart(10)}  ${figure.budget.padEnd(9)}  ${verdict}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
