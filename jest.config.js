// Tests see a device in UTC unless they give a zone of their own; workers inherit this.
process.env.TZ = 'UTC';

// Three suites: the app under jest-expo, the Node tools (generator, stand-in) in plain Node,
// and the browser tests, which npm test runs after the others (see e2e/).
const expoPreset = require('jest-expo/jest-preset');

// Packages that ship untranspiled code or .mjs (d3 and its internmap) go through Babel too.
const transformIgnore =
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-native-svg|d3-.*|internmap)';

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [transformIgnore],
      // The first pattern that matches wins: drawings before the preset's asset rule.
      transform: {
        '\\.svg$': '<rootDir>/test/svgTransform.js',
        ...expoPreset.transform,
        '\\.mjs$': 'babel-jest',
      },
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
