// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { defineConfig } = require('eslint/config');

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
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [onlyAppText], patterns: [layerPattern(['@/app/*'])] },
      ],
    },
  },
]);
