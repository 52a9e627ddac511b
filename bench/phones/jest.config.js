// The phones' native-view count (bench/phones.ts): the app's own Jest set-up under both phone
// presets, with the drawings compiled as the bundler compiles them (written beforehand into
// BENCH_DRAWINGS_DIR) where the app's tests put a stand-in view.
const path = require('node:path');

// Run from the repository's root, as bench/phones.ts does.
const root = process.cwd();
const base = require(path.join(root, 'jest.config.js')).projects.find(
  (project) => project.displayName === 'app',
);
const drawings = process.env.BENCH_DRAWINGS_DIR;

const onPhone = (preset) => ({
  ...base,
  preset,
  rootDir: root,
  displayName: preset,
  testMatch: ['<rootDir>/bench/phones/*.count.tsx'],
  moduleNameMapper: { '/assets/scenes/([^/]+)\\.svg$': `${drawings}/$1.tsx` },
});

module.exports = {
  testTimeout: 60000,
  projects: ['jest-expo/ios', 'jest-expo/android'].map(onPhone),
};
