/** Benchmarks: they print what they measure and assert nothing; the app's Jest set-up is reused. */
const app = require('../../jest.config');

module.exports = {
  ...app,
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench'],
  testMatch: ['**/*.bench.ts?(x)'],
  testTimeout: 120_000,
};
