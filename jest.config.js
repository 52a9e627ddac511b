// The device's zone: UTC unless the run is started with TZ set. The app and the stand-in read
// dates and hours, so their suites run whole again in two more zones, one half an hour off the
// hour and one with summer time: a conversion dropped or turned the wrong way fails somewhere,
// and a test that takes the device's clock for UTC fails too.
const RUN_ZONE = process.env.TZ || 'UTC';
process.env.TZ = RUN_ZONE;
const ZONES = [
  RUN_ZONE,
  ...['Asia/Kolkata', 'America/New_York'].filter((zone) => zone !== RUN_ZONE),
];

// Five suites: the app under jest-expo; the phones' layout under jest-expo as iOS and as Android
// each builds it; the stand-in weather service and the other Node tools (generator, build,
// repository checks) in plain Node; the browser tests, which npm test runs after the others
// (see e2e/).
const expoPreset = require('jest-expo/jest-preset');
const platformPresets = {
  iOS: require('jest-expo/ios/jest-preset'),
  Android: require('jest-expo/android/jest-preset'),
};

// Packages that ship untranspiled code or .mjs (d3 and its internmap) go through Babel too.
const transformIgnore =
  '/node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-native-svg|d3-.*|internmap)';

/** The app's files under a jest-expo preset. */
const underExpo = (preset, presetConfig) => ({
  preset,
  testEnvironment: '<rootDir>/test/environments/app.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [transformIgnore],
  // The first pattern that matches wins: drawings before the preset's asset rule.
  transform: {
    '\\.svg$': '<rootDir>/test/svgTransform.js',
    ...presetConfig.transform,
    '\\.mjs$': 'babel-jest',
  },
});

const app = underExpo('jest-expo', expoPreset);

const tools = {
  testEnvironment: '<rootDir>/test/environments/node.js',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
};

const inZone = (timeZone) => ({ testEnvironmentOptions: { timeZone } });
/** The project in every zone; in the run's own zone it keeps its plain name. */
const inEveryZone = (displayName, project) =>
  ZONES.map((zone) => ({
    ...project,
    ...inZone(zone),
    displayName: zone === RUN_ZONE ? displayName : `${displayName} ${zone}`,
  }));

const WATCHING = process.argv.some((arg) => /^--watch(All)?(=|$)/.test(arg));

const E2E = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
};

// A phone's layout, in files of their own, resolved and compiled as each phone's bundle is.
const PHONE_TESTS = '\\.phone\\.test\\.tsx?$';
const phones = Object.entries(platformPresets).map(([platform, preset]) => ({
  ...underExpo(`jest-expo/${platform.toLowerCase()}`, preset),
  ...inZone(RUN_ZONE),
  displayName: `phones ${platform}`,
  testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)'],
}));

module.exports = {
  testTimeout: 30000,
  projects: [
    ...inEveryZone('app', {
      ...app,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', PHONE_TESTS],
    }),
    ...phones,
    ...inEveryZone('stand-in', {
      ...tools,
      testMatch: ['<rootDir>/tools/weather-stand-in/**/*.test.ts'],
    }),
    {
      ...tools,
      ...inZone(RUN_ZONE),
      displayName: 'tools',
      testMatch: ['<rootDir>/tools/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/tools/weather-stand-in/'],
    },
    // Watching reruns what a change touches as it is saved: the unit projects. The browser
    // suites build a whole export first; npm test runs them.
    ...(WATCHING ? [] : [E2E]),
  ],
};
