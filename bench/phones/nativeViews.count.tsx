// Not a test: a count the phones' bench reads. Renders the pager as a phone does, the drawings
// compiled as the bundler compiles them, and writes how many native views it mounts.
import { writeFileSync } from 'node:fs';

import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DayPager } from '../../src/ui/pager/DayPager';
import { drawEveryPage, makeShowingState } from '../../test/fixtures';

// Five pages with five different scenes, as the bench's web pages show.
const NOON = [8, 16, 24, 32];
const ids = Array.from({ length: 40 }, (_, i) => [800, 500, 600, 211][NOON.indexOf(i)] ?? 804);
const state = makeShowingState({ ids, current: { weather: [{ id: 741, description: '안개' }] } });

type Instance = { type: unknown; children: (Instance | string)[] };

/** Host components (what becomes a native view) by name. */
function hostViews(root: Instance): Map<string, number> {
  const counts = new Map<string, number>();
  const walk = (node: Instance | string) => {
    if (typeof node === 'string') return;
    if (typeof node.type === 'string') counts.set(node.type, (counts.get(node.type) ?? 0) + 1);
    node.children.forEach(walk);
  };
  walk(root);
  return counts;
}

test('native views a phone mounts for the first page and for every page', () => {
  jest.useFakeTimers({ now: new Date(2026, 4, 17, 10) });
  const { UNSAFE_root } = render(<DayPager {...state} />);
  const first = hostViews(UNSAFE_root as unknown as Instance);
  drawEveryPage(act);
  const all = hostViews(UNSAFE_root as unknown as Instance);
  const out = process.env.BENCH_VIEWS_OUT;
  if (out) {
    writeFileSync(
      `${out}/${Platform.OS}.json`,
      JSON.stringify({ first: Object.fromEntries(first), all: Object.fromEntries(all) }),
    );
  }
  jest.useRealTimers();
});
