import { execFileSync } from 'node:child_process';

// macOS and Windows file systems take `Foo.tsx` and `foo.ts` for one name, and the bundler or the
// typecheck may then open the wrong one: no two modules may differ only in case.
function moduleStem(path: string): string {
  return path.replace(/(\.(web|ios|android|native))?\.(tsx?|jsx?|mjs|cjs|json|svg)$/, '');
}

export function caseClashes(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const path of paths) {
    const stem = moduleStem(path);
    const names = byFolded.get(stem.toLowerCase()) ?? new Set<string>();
    names.add(stem);
    byFolded.set(stem.toLowerCase(), names);
  }
  return [...byFolded.values()].filter((names) => names.size > 1).map((names) => [...names]);
}

describe('file names', () => {
  test('a clash is found whatever the extensions', () => {
    expect(caseClashes(['src/ui/SceneBands.tsx', 'src/ui/sceneBands.ts', 'src/a.ts'])).toEqual([
      ['src/ui/SceneBands', 'src/ui/sceneBands'],
    ]);
    expect(caseClashes(['src/Chart.tsx', 'src/Chart.web.tsx', 'src/Chart.test.tsx'])).toEqual([]);
  });

  test('no two files of the project differ only in case', () => {
    const tracked = execFileSync(
      'git',
      ['ls-files', '--cached', '--others', '--exclude-standard'],
      {
        encoding: 'utf8',
      },
    );
    expect(caseClashes(tracked.split('\n').filter(Boolean))).toEqual([]);
  });
});
