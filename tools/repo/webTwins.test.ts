import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

// A web twin is a second copy of a module that only the browser runs: it earns its place by a
// behaviour the browser has otherwise, by speed or by weight, and says which, and why, at once.
const FIRST_LINE =
  /^\/\/ Web twin, for (behaviour|speed|weight)( and (behaviour|speed|weight))?: \S/;

/** The opening comment's text: what a reader of the twin sees first. */
export function opening(source: string): string {
  const lines = source.split('\n');
  const end = lines.findIndex((line) => !line.startsWith('//'));
  return lines.slice(0, end === -1 ? lines.length : end).join(' ');
}

/** What is wrong with a twin's opening, if anything. */
export function twinFault(source: string): string | undefined {
  const first = source.split('\n')[0] ?? '';
  const kind = FIRST_LINE.exec(first);
  if (!kind) return 'its first line does not say "Web twin, for behaviour|speed|weight: why"';
  // Speed and weight are measured: the opening gives the figure.
  const measured = [kind[1], kind[3]].some((word) => word === 'speed' || word === 'weight');
  if (measured && !/\d/.test(opening(source))) return 'it claims speed or weight with no figure';
  return undefined;
}

const twins = execFileSync('git', ['ls-files', '-co', '--exclude-standard', 'src'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((path) => /\.web\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && existsSync(path));

describe('web twins', () => {
  test.each([
    ['a reason', '// Web twin, for behaviour: the browser’s own prompt.\n', undefined],
    ['two reasons', '// Web twin, for behaviour and weight: its own machine, 2 KiB.\n', undefined],
    [
      'a figure on the next line',
      '// Web twin, for weight: the library adds\n// 2.4 KiB.\n',
      undefined,
    ],
    ['no reason', "import { flushSync } from 'react-dom';\n", 'first line'],
    ['a reason of another kind', '// Web twin, for taste: nicer.\n', 'first line'],
    ['speed with no figure', '// Web twin, for speed: faster (bench/README.md).\n', 'no figure'],
  ])('an opening with %s', (_, source, fault) => {
    const found = twinFault(source);
    if (fault === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(fault);
  });

  test.each(twins)(
    '%s says in its first line why it exists, and stands beside its phone file',
    (path) => {
      expect(twinFault(readFileSync(path, 'utf8'))).toBeUndefined();
      const phone = path.replace(/\.web\.(tsx?)$/, '.$1');
      expect(existsSync(phone)).toBe(true);
    },
  );
});
