// @ts-check
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The app's own packages, from the repository's node_modules.
const repositoryRoot = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
