import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { expoCli, offlineExpoEnv } from '../support/expoCli';

export interface AndroidBundle {
  /** The Hermes bytecode bundle's size. */
  bytes: number;
  /** Its source map: what each package and folder of the app weighs. */
  mapFile: string;
}

/** `env` without Expo's unstable bundler settings. */
function withoutUnstableSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const own = { ...env };
  for (const name of Object.keys(own)) if (name.startsWith('EXPO_UNSTABLE_')) delete own[name];
  return own;
}

/**
 * The Android export a release build makes (Hermes bytecode, with its source map) of the Expo
 * project in `projectDir` (the app's flavour as `flavor` says), into `outputDir`. Each project is
 * built with the bundler settings of its own env files, as Gradle's bundling of it would read
 * them: this shell's settings of Expo's unstable options are not passed on.
 */
export function exportAndroid(
  projectDir: string,
  outputDir: string,
  flavor = 'production',
): AndroidBundle {
  const result = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'android',
      '--source-maps',
      '--clear',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: projectDir,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: withoutUnstableSettings(offlineExpoEnv(flavor)),
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}\n${result.stderr}\n`);
    throw new Error(`The Android export of ${projectDir} failed (see the output above).`);
  }
  const bundleDir = path.join(outputDir, '_expo/static/js/android');
  const bundle = readdirSync(bundleDir).find((file) => file.endsWith('.hbc'));
  if (!bundle) throw new Error(`No Hermes bundle in ${bundleDir}.`);
  const bundlePath = path.join(bundleDir, bundle);
  return { bytes: statSync(bundlePath).size, mapFile: `${bundlePath}.map` };
}

/** A source's group: its npm package, or its folder of the app (`src/features/home`). */
function groupOf(source: string): string {
  const packageAt = source.lastIndexOf('node_modules/');
  if (packageAt >= 0) {
    const [scope, name] = source.slice(packageAt + 'node_modules/'.length).split('/');
    return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
  }
  const srcAt = source.indexOf('/src/');
  return srcAt >= 0
    ? source
        .slice(srcAt + 1)
        .split('/')
        .slice(0, 3)
        .join('/')
    : '(runtime)';
}

/**
 * Bytes of the bundle's mapped code by group: each mapped span counted for the source it comes
 * from. The bytecode's tables and headers are not mapped, so the sum stays below the file size.
 */
export function weightsByGroup(mapFile: string): Map<string, number> {
  const map = new TraceMap(readFileSync(mapFile, 'utf8'));
  const weights = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  eachMapping(map, (mapping) => {
    if (previous?.line === mapping.generatedLine) {
      const group = previous.source ? groupOf(previous.source) : '(runtime)';
      weights.set(group, (weights.get(group) ?? 0) + mapping.generatedColumn - previous.column);
    }
    previous = {
      line: mapping.generatedLine,
      column: mapping.generatedColumn,
      source: mapping.source,
    };
  });
  return weights;
}

/** What the app carries beyond the bare app, heaviest first. */
export function heaviestBeyond(
  app: Map<string, number>,
  bare: Map<string, number>,
  count = 12,
): [group: string, bytes: number][] {
  return [...app]
    .map(([group, bytes]): [string, number] => [group, bytes - (bare.get(group) ?? 0)])
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);
}
