// The decoder fuzz runs under the app's jest preset (the repositories import React Native
// modules) but apart from `npm test`: `npm run fuzz:decode`, FUZZ_CASES sets the number of cases.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'fuzz',
  roots: ['<rootDir>/scripts/fuzz'],
  testMatch: ['**/*.fuzz.ts'],
};
