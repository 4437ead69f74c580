// @ts-check
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's flavour, as app.config.ts compiles it in.
const { flavor } = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra
  ?.buildSettings ?? { flavor: 'production' };

// Production builds leave the controls gallery out: its one entry module resolves to a stub.
if (flavor === 'production') {
  const galleryEntry = path.join(
    __dirname,
    'src/features/gallery/presentation/galleryScreenFromUrl',
  );
  const entry = `${galleryEntry}.tsx`;
  const stub = `${galleryEntry}.production.ts`;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'sourceFile' && resolution.filePath === entry
      ? { type: 'sourceFile', filePath: stub }
      : resolution;
  };
}

// Web builds: imports kept as such for tree shaking (set by scripts/buildWeb.ts), and modules
// run when first used rather than all at start. Android keeps Metro's defaults.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: platform === 'web' ? { experimentalImportSupport: true, inlineRequires: true } : {},
});

module.exports = config;
