const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Rooms of src, lowest first: each may import from the rooms before it, never from those after.
const ROOMS = [
  'src/lib',
  'src/blocks',
  'src/weather',
  'src/scenes',
  'src/ui/shared',
  'src/ui/readings',
  'src/ui/chart',
  'src/ui/pager',
  'src/root',
];
const upward = ROOMS.slice(0, -1).map((target, i) => ({
  target: `./${target}`,
  from: ROOMS.slice(i + 1).map((room) => `./${room}`),
  message: 'a lower room imports nothing from a higher one; move what it needs down',
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'test-output/*', 'coverage/*', 'assets/scenes/*', 'public/*'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...upward,
            { target: './test', from: './src/root', message: 'fixtures stay below the app' },
          ],
        },
      ],
    },
  },
  {
    // What the app ships is its dependencies only: a dev dependency (d3-shape beside the spline's
    // test, zod for the stand-in) must not reach the bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
]);
