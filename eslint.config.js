const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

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

// The web twins that write the browser's own elements for a behaviour of the browser's (their
// first line says so); every other component is written once over the building blocks.
function behaviourTwins(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return behaviourTwins(path);
    if (!/\.web\.tsx?$/.test(entry.name)) return [];
    return /^\/\/ Web twin, for behaviour/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}
const BLOCKS_ONLY =
  "write the browser's own elements in a building block (src/blocks) or a behaviour twin";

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
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/blocks/**', 'src/**/*.test.{ts,tsx}', ...behaviourTwins('src')],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'JSXOpeningElement > JSXIdentifier[name=/^[a-z]/]', message: BLOCKS_ONLY },
        {
          selector: "CallExpression[callee.name='createElement'][arguments.0.type='Literal']",
          message: BLOCKS_ONLY,
        },
      ],
    },
  },
  {
    // The root's frame and loading view stay the toolkit's: the export renders them on the server
    // into the page, with the toolkit's own sheet.
    files: ['src/scenes/**/*.tsx', 'src/ui/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['View', 'Text'],
              message: 'a page is built of the building blocks: Box and Text of src/blocks',
            },
          ],
        },
      ],
    },
  },
]);
