/**
 * Runs every module of the Android release bundle, in Node, with the native side stubbed: the
 * entry's start-up first, as the phone runs it, then each module not yet run, in the bundle's
 * order. Production bundles copy a module's exports once it has run (`.env`), so a module that
 * reads another one at its top level before that one has finished running gets `undefined` for
 * good; this finds such a read as an export left undefined, or as an error where the value is
 * used at once. Prints what it finds; exits 1 when anything is wrong.
 *
 *   npm run test:android-bundle
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

import { exportAndroid } from './support/exportAndroid';

const root = path.resolve(__dirname, '..');

/**
 * A stand-in for anything the native side provides: each property, call and construction gives
 * another stand-in, so that a module's set-up that talks to native code runs through.
 */
function nativeStub(): unknown {
  const properties = new Map<PropertyKey, unknown>();
  return new Proxy(function stub() {}, {
    get(_, property) {
      if (property === Symbol.toPrimitive) return () => 0;
      if (property === Symbol.iterator) return function* nothing() {};
      // Not a promise: awaiting a stand-in gives the stand-in.
      if (property === 'then') return undefined;
      if (!properties.has(property)) properties.set(property, nativeStub());
      return properties.get(property);
    },
    apply: () => nativeStub(),
    construct: () => nativeStub() as object,
    has: () => true,
  });
}

/** A Hermes-like global object: the language's own globals, timers, and the native surfaces. */
function phoneGlobals(): vm.Context {
  const quiet = () => undefined;
  const globals: Record<string, unknown> = {
    console: Object.fromEntries(
      ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
        name,
        quiet,
      ]),
    ),
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    nativeModuleProxy: nativeStub(),
    __turboModuleProxy: nativeStub(),
    nativeFabricUIManager: nativeStub(),
    nativeRuntimeScheduler: nativeStub(),
    HermesInternal: nativeStub(),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    nativePerformanceNow: () => performance.now(),
  };
  const context = vm.createContext(globals);
  for (const name of ['global', 'globalThis', 'window', 'self']) globals[name] = context;
  return context;
}

/** Each module's id in the bundle, with the first source file its line maps to. */
function modulesOf(bundle: string, map: TraceMap): { id: number; source: string }[] {
  const sourceOfLine = new Map<number, string>();
  eachMapping(map, ({ generatedLine, source }) => {
    if (source && !sourceOfLine.has(generatedLine)) sourceOfLine.set(generatedLine, source);
  });
  return bundle.split('\n').flatMap((line, index) => {
    const id = /,(\d+),\[[\d,]*\]\);$/.exec(line)?.[1];
    if (!id) return [];
    // Sources are named from the project's folder, as `/src/app/main.ts`.
    const source = sourceOfLine.get(index + 1)?.replace(/^\//, '') ?? '(unmapped)';
    return [{ id: Number(id), source }];
  });
}

interface Findings {
  errors: string[];
  undefinedExports: string[];
}

function runModules(bundleFile: string, mapFile: string): Findings & { modules: number } {
  const bundle = readFileSync(bundleFile, 'utf8');
  const modules = modulesOf(bundle, new TraceMap(readFileSync(mapFile, 'utf8')));
  const sourceOf = new Map(modules.map(({ id, source }) => [id, source]));
  // The bundle ends by running its entry modules; they are run below, once errors are caught.
  const entries = [...bundle.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  const definitions = bundle.replace(/^__r\(\d+\);$/gm, '');

  const context = phoneGlobals();
  const findings: Findings = { errors: [], undefinedExports: [] };
  vm.runInContext(definitions, context, { filename: path.basename(bundleFile) });
  const errorUtils = context.ErrorUtils as {
    setGlobalHandler(handler: (error: unknown) => void): void;
  };
  // Each failing module once: one that failed throws its error again at each require.
  const failed = new Set<number>();
  const report = (id: number, error: unknown) => {
    if (failed.has(id)) return;
    failed.add(id);
    findings.errors.push(`${sourceOf.get(id)}: ${String((error as Error)?.message ?? error)}`);
  };
  let running = -1;
  errorUtils.setGlobalHandler((error) => report(running, error));
  const run = context.__r as (id: number) => unknown;
  for (const id of [...entries, ...modules.map((module) => module.id)]) {
    running = id;
    try {
      run(id);
    } catch (error) {
      report(id, error);
    }
  }
  for (const { id, source } of modules) {
    let exported: unknown;
    try {
      exported = run(id);
    } catch {
      continue;
    }
    if (typeof exported !== 'object' || exported === null) continue;
    // Copied exports are data properties; getters are a library's own lazy exports.
    for (const [name, property] of Object.entries(Object.getOwnPropertyDescriptors(exported))) {
      if ('value' in property && property.value === undefined)
        findings.undefinedExports.push(`${source}: ${name}`);
    }
  }
  return { ...findings, modules: modules.length };
}

function main() {
  const started = Date.now();
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'veltaro-android-bundle-'));
  try {
    const { bundleFile, mapFile } = exportAndroid(root, outputDir, { bytecode: false });
    const { modules, errors, undefinedExports } = runModules(bundleFile, mapFile);
    for (const error of errors) console.log(`  ✗ error: ${error}`);
    for (const name of undefinedExports) console.log(`  ✗ export left undefined: ${name}`);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (errors.length || undefinedExports.length) {
      console.log(`The Android release bundle's modules do not all run (${seconds} s).`);
      process.exitCode = 1;
    } else {
      console.log(`All ${modules} modules of the Android release bundle run (${seconds} s).`);
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main();
