/*
 * Puts the real template, public/index.html, through withPageSettings with one valid pair of
 * settings, then spoils either a setting or the page and expects a throw. The template is read by
 * a relative path, so the tests need the project root as their working directory.
 */
import { readFileSync } from 'node:fs';

import { PAGE_MARKS, withPageSettings } from './pageSettings';

const PAGE = readFileSync('public/index.html', 'utf8');
const SETTINGS = { baseUrl: 'http://127.0.0.1:8099', apiKey: 'a1b2c3d4a1b2c3d4a1b2c3d4a1b2c3d4' };

test("the page's template holds each mark once, and gets the build's values in their place", () => {
  const page = withPageSettings(PAGE, SETTINGS);
  expect(page).toContain(`const baseUrl = '${SETTINGS.baseUrl}';`);
  expect(page).toContain(`const apiKey = '${SETTINGS.apiKey}';`);
  for (const mark of Object.values(PAGE_MARKS)) expect(page).not.toContain(mark);
});

test.each([
  ['a quote that would end the string', { baseUrl: "http://a.example';alert(1);'" }],
  ['an element end', { baseUrl: 'http://a.example</script>' }],
  ['a path', { baseUrl: 'http://a.example/x' }],
  ['a key that is not 32 hex digits', { apiKey: 'A1B2C3D4A1B2C3D4A1B2C3D4A1B2C3D4' }],
])('a value with %s never goes in the page', (_, change) => {
  expect(() => withPageSettings(PAGE, { ...SETTINGS, ...change })).toThrow(/cannot go in the page/);
});

// Without the key's mark the split gives one part, reported as 0 found; a second base URL mark
// gives three parts, reported as 2.
test.each([
  ['no marks', PAGE.replaceAll(PAGE_MARKS.apiKey, '')],
  ['a mark twice', PAGE + PAGE_MARKS.baseUrl],
])('a page with %s is refused rather than half filled in', (_, page) => {
  expect(() => withPageSettings(page, SETTINGS)).toThrow(/not one/);
});
