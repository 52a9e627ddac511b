// The device's zone: UTC unless the run is started with TZ set. The tests that read dates and
// hours run again in two more zones, one half an hour off the hour and one with summer time, so
// that a conversion dropped or turned the wrong way fails somewhere.
const RUN_ZONE = process.env.TZ || 'UTC';
process.env.TZ = RUN_ZONE;
const MORE_ZONES = ['Asia/Kolkata', 'America/New_York'].filter((zone) => zone !== RUN_ZONE);
const TIME_TESTS = {
  app: [
    'src/weather/time.test.ts',
    'src/weather/grouping.test.ts',
    'src/weather/grouping.property.test.ts',
    'src/weather/hourCheck.test.ts',
    'src/ui/pager/DayPager.test.tsx',
    'src/ui/chart/HourlyTempChart.test.tsx',
  ],
  tools: ['tools/weather-stand-in/answers.test.ts', 'tools/weather-stand-in/server.test.ts'],
};

// Three suites: the app under jest-expo, the Node tools (generator, stand-in) in plain Node,
// and the browser tests, which npm test runs after the others (see e2e/).
const expoPreset = require('jest-expo/jest-preset');

// Packages that ship untranspiled code or .mjs (d3 and its internmap) go through Babel too.
const transformIgnore =
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-native-svg|d3-.*|internmap)';

const app = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/environments/app.js',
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
};

const tools = {
  testEnvironment: '<rootDir>/test/environments/node.js',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

const inZone = (timeZone) => ({ testEnvironmentOptions: { timeZone } });
const files = (paths) => paths.map((path) => `<rootDir>/${path}`);

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      ...app,
      ...inZone(RUN_ZONE),
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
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
      ...tools,
      ...inZone(RUN_ZONE),
      displayName: 'tools',
      testMatch: ['<rootDir>/tools/**/*.test.ts'],
    },
    ...MORE_ZONES.flatMap((zone) => [
      { ...app, ...inZone(zone), displayName: `app ${zone}`, testMatch: files(TIME_TESTS.app) },
      {
        ...tools,
        ...inZone(zone),
        displayName: `tools ${zone}`,
        testMatch: files(TIME_TESTS.tools),
      },
    ]),
  ],
};
