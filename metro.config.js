// @ts-check
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's font files (the app font's subset, written by scripts/buildWeb.ts).
config.resolver.assetExts.push('woff2');

// The build's flavour, as app.config.ts compiles it in.
const { flavor } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra
  ?.buildSettings ?? { flavor: 'production' };

// Modules replaced by a stub when resolved: the controls gallery in production builds (its one
// entry module), and library code the app never runs (each stub says why): react-native-svg's
// SVG-text components and transform-text parsers, the crash reporter's source-map reader.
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
]);
if (flavor === 'production') {
  const galleryEntry = path.join(
    __dirname,
    'src/features/gallery/presentation/galleryScreenFromUrl',
  );
  stubs.set(`${galleryEntry}.tsx`, `${galleryEntry}.production.ts`);
}
// On Android the app's imports of react-native-svg get only the elements it draws with (see the
// module). The web build keeps the library's web entry.
const svgDir = packageDir('react-native-svg');
const svgIndex = path.join(svgDir, 'src/index.ts');
const svgUsedElements = path.join(__dirname, 'metro/svgUsedElements.js');
const narrowed = (filePath, origin, platform) =>
  platform === 'android' && filePath === svgIndex && !origin.startsWith(svgDir + path.sep)
    ? svgUsedElements
    : stubs.get(filePath);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  const replacement = narrowed(resolution.filePath, context.originModulePath, platform);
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
