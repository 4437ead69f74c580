// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');
const { readdirSync } = require('node:fs');

// Font, text scale and direction live in one text component.
const onlyAppText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/shared/widgets: it applies the font and the text-scale clamp.',
};

const layerPattern = (group) => ({
  group,
  message: 'Dependencies point one way: app → features → shared.',
});

// A feature reaches another only through its entry (`screens.ts`, `tokens.ts`, `register.ts`,
// `index.ts`) and its `domain/` types, never into its `presentation/` or `data/`.
const features = readdirSync('./src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureBoundaries = features.map((feature) => ({
  target: `./src/features/${feature}`,
  from: features
    .filter((other) => other !== feature)
    .flatMap((other) => [`./src/features/${other}/presentation`, `./src/features/${other}/data`]),
  message: 'Reach another feature through its entry (screens.ts, tokens.ts, index.ts) or domain/.',
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'screenshots/*',
      'server/data/*',
      'android/*',
      'ios/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
    ],
  },
  {
    settings: {
      // The @/ and @test/ aliases of tsconfig, with the platform suffixes Metro resolves.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      // `import axios from 'axios'` then `axios.create` is the libraries' documented use.
      'import/no-named-as-default-member': 'off',
      // A const object and its union type share a name on purpose (see Flavor).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    // Tests load fresh module instances with require inside jest.isolateModules.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures take a `use` callback and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [onlyAppText] }] },
  },
  {
    // Dependencies point one way: app → features → shared.
    files: [
      'src/shared/**/*.{ts,tsx}',
      'src/design_system/**/*.{ts,tsx}',
      'src/generated/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [onlyAppText], patterns: [layerPattern(['@/app/*', '@/features/*'])] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // A test is imported by nothing, so it closes no cycle either.
    ignores: ['**/*.test.{ts,tsx}'],
    // Dynamic `import()` is how screens reach each other (`lazyScreen`), so it closes no cycle.
    rules: {
      'import/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    // Tests may wire another feature's real implementation (a session store over memory).
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: featureBoundaries }] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [onlyAppText], patterns: [layerPattern(['@/app/*'])] },
      ],
    },
  },
]);
