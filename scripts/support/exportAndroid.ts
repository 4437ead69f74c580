import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { expoCli, offlineExpoEnv } from './expoCli';

export interface AndroidExport {
  /** The bundle: Hermes bytecode (`.hbc`), or the JavaScript it is compiled from (`.js`). */
  bundleFile: string;
  /** Its source map. */
  mapFile: string;
}

/** `env` without Expo's unstable bundler settings. */
function withoutUnstableSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const own = { ...env };
  for (const name of Object.keys(own)) if (name.startsWith('EXPO_UNSTABLE_')) delete own[name];
  return own;
}

/**
 * The Android bundle a release build makes, with its source map, of the Expo project in
 * `projectDir` (the app's flavour as `flavor` says), into `outputDir`: Hermes bytecode, or with
 * `bytecode: false` the minified JavaScript that Hermes compiles. Each project is built with the
 * bundler settings of its own env files, as Gradle's bundling of it would read them: this
 * shell's settings of Expo's unstable options are not passed on.
 */
export function exportAndroid(
  projectDir: string,
  outputDir: string,
  { flavor = 'production', bytecode = true } = {},
): AndroidExport {
  const result = spawnSync(
    process.execPath,
    [
      expoCli,
      'export',
      '--platform',
      'android',
      '--source-maps',
      ...(bytecode ? [] : ['--no-bytecode']),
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
  const extension = bytecode ? '.hbc' : '.js';
  const bundle = readdirSync(bundleDir).find((file) => file.endsWith(extension));
  if (!bundle) throw new Error(`No ${extension} bundle in ${bundleDir}.`);
  const bundleFile = path.join(bundleDir, bundle);
  return { bundleFile, mapFile: `${bundleFile}.map` };
}
