/*
 * Checks the handwritten react-native-svg module that Android gets against what the app really
 * imports. The names come from parsing the sources under src; each must exist in the narrowed
 * module and be the very value the library's full index exports. A last test runs metro.config.js
 * in a child Node process to confirm that the app's imports on Android lead to that module, while
 * web imports and the library's own modules keep the index.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const library = 'react-native-svg';

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * The values a source takes from the library: `default` for the default import, the imported
 * name for each named one (type-only imports left out, as they leave no code). A use whose names
 * cannot be read (`import * as`, `require`, `import()`) is listed as such.
 */
function namesImported(source: ts.SourceFile): string[] {
  const names: string[] = [];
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
            // An inline `type` is checked per name: `{ G as Group, type GProps }` yields only `G`,
            // under its exported name and not the local alias.
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        }
      }
    } else if (ts.isExportDeclaration(node) && fromLibrary(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        const clause = node.exportClause;
        if (clause && ts.isNamedExports(clause)) {
          for (const element of clause.elements) {
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
          }
        } else names.push('* (re-export)');
      }
    } else if (ts.isCallExpression(node) && fromLibrary(node.arguments[0])) {
      // Any call with the library's name as first argument is listed by its callee, so
      // `require('react-native-svg')` gives `require() call`; no export bears that name, and the
      // comparison below then fails.
      names.push(`${node.expression.getText(source)}() call`);
    }
    // Goes on below each node, since a `require` or `import()` can sit deep inside a function.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const readSource = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

describe('the app reads its names from react-native-svg', () => {
  test.each([
    ["import Svg, { G as Group, type GProps } from 'react-native-svg';", ['default', 'G']],
    ["import type { PathProps } from 'react-native-svg';", []],
    ["import * as Svg from 'react-native-svg';", ['* (namespace import)']],
    ["export { Circle as Dot } from 'react-native-svg';", ['Circle']],
    ["const svg = require('react-native-svg');", ['require() call']],
  ])('%s', (code, expected) => {
    expect(
      namesImported(ts.createSourceFile('case.tsx', code, ts.ScriptTarget.Latest, true)),
    ).toEqual(expected);
  });
});

test("Android's narrowed react-native-svg has every value the app imports, the library's own", () => {
  const imported = new Map<string, string>();
  for (const file of appSources(path.join(root, 'src'))) {
    for (const name of namesImported(readSource(file))) {
      // A name imported by several files keeps the last one; the file serves only the failure
      // message.
      imported.set(name, path.relative(root, file));
    }
  }
  expect(imported.size).toBeGreaterThan(0);

  // Loaded by its own path, not through the config; the last test covers that the config leads
  // here.
  const narrowed = require('./svgUsedElements') as Record<string, unknown>;
  // The index Metro resolves for React Native (its `react-native` field), not Node's build.
  const full = require(`${library}/src/index.ts`) as Record<string, unknown>;
  // Identity, not just presence, is required: a name re-exported from the wrong element module
  // would still be defined.
  const missing = [...imported].filter(
    ([name]) => narrowed[name] === undefined || narrowed[name] !== full[name],
  );
  expect(missing.map(([name, file]) => `${name} (${file})`)).toEqual([]);
});

/**
 * What metro.config.js resolves `react-native-svg` to, imported from `origin` for `platform`.
 * The config is loaded in Node, as Metro loads it, outside Jest's React Native module resolution.
 */
function metroResolves(cases: [origin: string, platform: string][]): string[] {
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    const index = require.resolve('${library}/src/index.ts');
    const cases = ${JSON.stringify(cases)};
    const resolved = cases.map(([origin, platform]) =>
      config.resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: index }) },
        '${library}',
        platform,
      ).filePath,
    );
    process.stdout.write(JSON.stringify(resolved));`;
  // The script's `require.resolve` searches from the working directory, so `cwd` must be the
  // project root for it to find the library.
  const result = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(result.stderr);
  return JSON.parse(result.stdout) as string[];
}

test("Metro gives the narrowed entry to the app's imports on Android only", () => {
  const appModule = path.join(root, 'src/shared/widgets/cards/OverlayPainter.tsx');
  const libraryModule = require.resolve(`${library}/src/css/css.tsx`);
  const index = require.resolve(`${library}/src/index.ts`);
  // The web keeps the index because the config lists only Android for this library, and `css.tsx`
  // keeps it because its path lies inside the package's directory.
  expect(
    metroResolves([
      [appModule, 'android'],
      [appModule, 'web'],
      [libraryModule, 'android'],
    ]),
  ).toEqual([path.join(__dirname, 'svgUsedElements.js'), index, index]);
});
