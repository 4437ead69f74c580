/*
 * Guards the modules that metro.config.js substitutes for library entries against going out of
 * step with the app. The sources under src are parsed with the TypeScript compiler to collect the
 * names they take from each library; a child Node process then loads the real Metro config and
 * answers which file it picks, and that file's exports are compared with the full entry's. Further
 * tests compare the compressed bytes of fflate's bundle and check which importer and platform get
 * which file.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');

/**
 * The libraries whose entry Metro trades for a narrowed module for the app's imports, with the
 * entry it resolves for React Native (Jest's `require` of the name may pick another build).
 * A handwritten module re-exports the library's own values; a bundled one has copies of them.
 */
const libraries = [
  { library: 'react-native-svg', entry: 'src/index.ts', bundled: false },
  { library: 'qrcode', entry: 'lib/browser.js', bundled: false },
  { library: 'fflate', entry: 'esm/browser.js', bundled: true },
];

const libraryFile = (library: string, file: string) =>
  path.join(path.dirname(require.resolve(`${library}/package.json`)), file);
/**
 * An origin outside the libraries' directories; the config compares only its path, to tell the
 * app's imports from a library's own.
 */
const appModule = path.join(root, 'src/features/coupon_details/presentation/CouponQrCode.tsx');

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    // `Card.tsx` is kept and `Card.test.tsx` dropped: a name only a test imports need not be in
    // the narrowed module.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The values a source takes from the library: `default` for the default import, the imported
 * name for each named one (type-only imports left out, as they leave no code). A use whose names
 * cannot be read (`import * as`, `require`, `import()`) is listed as such.
 */
function namesImported(source: ts.SourceFile, library: string): string[] {
  const names: string[] = [];
  // The whole specifier must match, so a subpath such as `react-native-svg/css` does not count. It
  // is undefined for an `export { a }` without `from` and for a call without arguments.
  const fromLibrary = (node: ts.Node | undefined) =>
    node !== undefined && ts.isStringLiteral(node) && node.text === library;
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && fromLibrary(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause && !clause.isTypeOnly) {
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('* (namespace import)');
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            // `propertyName` is set only on a rename: `G as Group` gives `G`, the name the library
            // exports and the later comparison looks up.
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isExportDeclaration(node) && fromLibrary(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        const clause = node.exportClause;
        // `export * from` has no clause and `export * as ns from` has one without a list of names,
        // so both are noted as a re-export that cannot be read by name.
        if (clause && ts.isNamedExports(clause)) {
          for (const element of clause.elements) {
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        } else names.push('* (re-export)');
      }
    } else if (ts.isCallExpression(node) && fromLibrary(node.arguments[0])) {
      names.push(`${node.expression.getText(source)}() call`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const readSource = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

// Tests the reader itself: a form it overlooked would leave names out of the comparison below
// without failing it.
describe('the app reads its names from react-native-svg', () => {
  test.each([
    ["import Svg, { G as Group, type GProps } from 'react-native-svg';", ['default', 'G']],
    ["import type { PathProps } from 'react-native-svg';", []],
    ["import * as Svg from 'react-native-svg';", ['* (namespace import)']],
    ["export { Circle as Dot } from 'react-native-svg';", ['Circle']],
    ["const svg = require('react-native-svg');", ['require() call']],
  ])('%s', (code, expected) => {
    const source = ts.createSourceFile('case.tsx', code, ts.ScriptTarget.Latest, true);
    expect(namesImported(source, 'react-native-svg')).toEqual(expected);
  });
});

test.each(libraries)(
  'the narrowed entry of $library has every value the app imports from it',
  ({ library, entry, bundled }) => {
    const imported = new Map<string, string>();
    for (const file of appSources(path.join(root, 'src'))) {
      for (const name of namesImported(readSource(file), library)) {
        imported.set(name, path.relative(root, file));
      }
    }
    // With nothing collected, the list of missing names would be empty and the test would pass
    // without comparing anything.
    expect(imported.size).toBeGreaterThan(0);

    const [narrowed] = metroResolves([[libraryFile(library, entry), appModule, 'android']]);
    const narrowedExports = require(narrowed!) as Record<string, unknown>;
    const full = require(libraryFile(library, entry)) as Record<string, unknown>;
    // A bundled copy is a different function object from the library's, so only its type is
    // compared; a re-export must be the identical value.
    const same = (name: string) =>
      bundled
        ? typeof narrowedExports[name] === typeof full[name]
        : narrowedExports[name] === full[name];
    // Entries such as `* (namespace import)` are no export's name, so they come out undefined and
    // fail the test: the app's uses must be readable by name.
    const missing = [...imported].filter(
      ([name]) => narrowedExports[name] === undefined || !same(name),
    );
    expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  },
);

/**
 * What metro.config.js resolves to, for a request that Metro's own resolution answers with
 * `filePath`, made from `origin` for `platform`. The config is loaded in Node, as Metro loads it,
 * outside Jest's React Native module resolution.
 */
function metroResolves(cases: [filePath: string, origin: string, platform: string][]): string[] {
  // The inner `resolveRequest` answers with the given path, so what is seen is the config's own
  // substitution, not Metro's look-up. The parent parses the whole of stdout as JSON, so loading
  // the config must print nothing there.
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const resolved = ${JSON.stringify(cases)}.map(([filePath, origin, platform]) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath }) },
        'the library',
        platform,
      ).filePath,
    );
    process.stdout.write(JSON.stringify(resolved));`;
  const result = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

test("fflate's bundled entry compresses as the library does", () => {
  const [narrowed] = metroResolves([[libraryFile('fflate', 'esm/browser.js'), appModule, 'web']]);
  const bundled = require(narrowed!) as typeof import('fflate');
  const library = require(libraryFile('fflate', 'esm/browser.js')) as typeof import('fflate');
  // The Arabic letters take two bytes each in UTF-8, so `strToU8` is tried beyond ASCII.
  const text = 'COUPON-7/1766188800000 كوبون';
  expect(bundled.gzipSync(bundled.strToU8(text), { level: 6 })).toEqual(
    library.gzipSync(library.strToU8(text), { level: 6 }),
  );
});

test("Metro gives the narrowed entries to the app's imports only, on their platforms", () => {
  const svgIndex = require.resolve('react-native-svg/src/index.ts');
  const svgModule = require.resolve('react-native-svg/src/css/css.tsx');
  const qrcodeEntry = require.resolve('qrcode/lib/browser.js');
  const qrcodeModule = require.resolve('qrcode/lib/server.js');
  const axiosReactNative = libraryFile('axios', 'dist/esm/axios.js');
  const axiosModules = libraryFile('axios', 'index.js');
  const axiosFetch = libraryFile('axios', 'lib/adapters/fetch.js');
  const axiosFetchStub = path.join(__dirname, 'axiosFetchOmitted.js');
  // Each row holds the resolved file, the importer, the platform and the file expected. The
  // libraries' own modules keep the full entry, while the fetch adapter's stub is given even to
  // axios's own `adapters.js`, since stubs are replaced whoever imports them.
  const cases: [string, string, string, string][] = [
    [svgIndex, appModule, 'android', path.join(__dirname, 'svgUsedElements.js')],
    [svgIndex, appModule, 'web', svgIndex],
    [svgIndex, svgModule, 'android', svgIndex],
    [qrcodeEntry, appModule, 'android', path.join(__dirname, 'qrcodeCreate.js')],
    [qrcodeEntry, appModule, 'web', path.join(__dirname, 'qrcodeCreate.js')],
    [qrcodeEntry, qrcodeModule, 'android', qrcodeEntry],
    [axiosReactNative, appModule, 'android', axiosModules],
    [axiosModules, appModule, 'web', axiosModules],
    [axiosFetch, libraryFile('axios', 'lib/adapters/adapters.js'), 'android', axiosFetchStub],
    [axiosFetch, libraryFile('axios', 'lib/adapters/adapters.js'), 'web', axiosFetchStub],
  ];
  expect(
    metroResolves(cases.map(([filePath, origin, platform]) => [filePath, origin, platform])),
  ).toEqual(cases.map(([, , , expected]) => expected));
});
