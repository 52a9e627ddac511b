/*
 * Lints short snippets with the project's ESLint setup and compares the rules that refuse them.
 * Each snippet is linted under a path given by name, since the same kind of element is refused in
 * one folder and accepted in another.
 */
import { spawnSync } from 'node:child_process';

// The browser's own elements are written in the building blocks and the behaviour twins alone,
// and a page is built of the blocks: lint refuses the rest.
function refusals(code: string, filePath: string): string[] {
  // ESLint exits non-zero when it reports errors; `spawnSync` returns the output even then, where
  // `execFileSync` would throw.
  const run = spawnSync(
    'npx',
    ['eslint', '--format', 'json', '--stdin', '--stdin-filename', filePath],
    { input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null }[] }[];
  // A syntax error has a null `ruleId`; kept as '', it still fails the case that expects no
  // refusals.
  return (result?.messages ?? []).map((message) => message.ruleId ?? '');
}

describe('the seam between phones and the browser', () => {
  test.each([
    [
      'an element of the browser in a component',
      'src/ui/pager/Dots.tsx',
      'export const A = () => <div />;\n',
      ['no-restricted-syntax'],
    ],
    [
      'one made by createElement',
      'src/scenes/Band.ts',
      "import { createElement } from 'react';\n\nexport const a = createElement('span');\n",
      ['no-restricted-syntax'],
    ],
    [
      "the toolkit's view in a component",
      'src/ui/readings/Note.tsx',
      "import { View } from 'react-native';\n\nexport const A = () => <View />;\n",
      ['no-restricted-imports'],
    ],
    [
      'an element of the browser in a building block',
      'src/blocks/Line.web.tsx',
      'export const A = () => <hr />;\n',
      [],
    ],
  ])('%s', (_, filePath, code, rules) => {
    expect(refusals(code, filePath)).toEqual(rules);
  });
});
