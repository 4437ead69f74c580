// @ts-check
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { bundledEntry } = require('./metro/bundledEntry');

const config = getDefaultConfig(__dirname);
// The web build's font files (the app font's subset, written by scripts/buildWeb.ts).
config.resolver.assetExts.push('woff2');

// The build's flavour, as app.config.ts compiles it in.
const { flavor } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra
  ?.buildSettings ?? { flavor: 'production' };

// Modules replaced by a stub when resolved: the controls gallery in production builds (its one
// entry module), and library code the app never runs (each stub says why): react-native-svg's
// SVG-text components and transform-text parsers, the crash reporter's source-map reader,
// axios's fetch adapter.
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`));
const svgXmlStub = path.join(__dirname, 'metro/svgXmlOmitted.js');
const stubs = new Map([
  [path.join(packageDir('react-native-svg'), 'src/xml.tsx'), svgXmlStub],
  [path.join(packageDir('react-native-svg'), 'src/deprecated.tsx'), svgXmlStub],
  ...['transform.js', 'transformToRn.js'].map((parser) => [
    path.join(packageDir('react-native-svg'), 'src/lib/extract', parser),
    path.join(__dirname, 'metro/svgTransformTextOmitted.js'),
  ]),
  [
    require.resolve('source-map/lib/source-map-consumer', {
      paths: [packageDir('stacktrace-gps')],
    }),
    path.join(__dirname, 'metro/sourceMapConsumerOmitted.js'),
  ],
  [
    path.join(packageDir('axios'), 'lib/adapters/fetch.js'),
    path.join(__dirname, 'metro/axiosFetchOmitted.js'),
  ],
]);
if (flavor === 'production') {
  const galleryEntry = path.join(
    __dirname,
    'src/features/gallery/presentation/galleryScreenFromUrl',
  );
  stubs.set(`${galleryEntry}.tsx`, `${galleryEntry}.production.ts`);
}
// Libraries whose entry the app's own imports trade for a module of the few names it uses (each
// handwritten module says why; fflate's is bundled from its one module), on the platforms listed:
// the web build keeps react-native-svg's web entry. The libraries' own modules still get their
// entries. axios's React Native entry is its browser build in one module; its modules, which the
// browsers get, let tree shaking and the stub above drop what the app never runs.
const narrowedEntries = [
  {
    dir: packageDir('react-native-svg'),
    entry: 'src/index.ts',
    platforms: ['android'],
    narrowed: 'metro/svgUsedElements.js',
  },
  {
    dir: packageDir('qrcode'),
    entry: 'lib/browser.js',
    platforms: ['android', 'web'],
    narrowed: 'metro/qrcodeCreate.js',
  },
  {
    dir: packageDir('fflate'),
    entry: 'esm/browser.js',
    platforms: ['android', 'web'],
    narrowed: bundledEntry(__dirname, 'fflate', ['gzipSync', 'strToU8']),
  },
  {
    dir: packageDir('axios'),
    entry: 'dist/esm/axios.js',
    platforms: ['android'],
    narrowed: path.join(packageDir('axios'), 'index.js'),
  },
];
function narrowedEntry(filePath, origin, platform) {
  const library = narrowedEntries.find(
    ({ dir, entry }) => filePath === path.join(dir, entry) && !origin.startsWith(dir + path.sep),
  );
  return library?.platforms.includes(platform)
    ? path.resolve(__dirname, library.narrowed)
    : undefined;
}
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const replacement =
    narrowedEntry(resolution.filePath, context.originModulePath, platform) ??
    stubs.get(resolution.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

// Modules run when first used rather than all at start, on every platform: what a screen needs
// is evaluated when the screen is. The entry file keeps its imports in order at the top,
// so that start-up (right to left, the root component, the flavour's entry) runs as written.
// Imports stay imports until the bundle is put together, which tree shaking needs (set in .env).
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [path.join(__dirname, 'index.ts')]: true } },
  },
});

module.exports = config;
