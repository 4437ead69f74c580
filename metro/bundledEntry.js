// @ts-check
const { mkdirSync } = require('node:fs');
const path = require('node:path');

const { buildSync } = require('esbuild');

/**
 * One module of the `names` the app in `projectDir` imports from `library`, bundled by esbuild
 * from the library's ES modules with only the code those names reach; written under the
 * project's node_modules/.cache each time the Metro config loads, and its path returned. For a
 * library published as one module, whose unused parts Metro's tree shaking cannot drop: it
 * removes whole exports and modules, and keeps each export another export refers to.
 */
function bundledEntry(projectDir, library, names) {
  const outputDir = path.join(projectDir, 'node_modules/.cache/veltaro-metro');
  mkdirSync(outputDir, { recursive: true });
  const outfile = path.join(outputDir, `${library}.js`);
  buildSync({
    stdin: {
      contents: `export { ${names.join(', ')} } from '${library}';`,
      resolveDir: projectDir,
    },
    bundle: true,
    // CommonJS, so that Jest and Node load it as Metro does.
    format: 'cjs',
    platform: 'browser',
    outfile,
    logLevel: 'error',
  });
  return outfile;
}

module.exports = { bundledEntry };
