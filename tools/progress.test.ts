/*
 * Drives Progress through a fake stream that keeps each write as its own array entry, so the tests
 * can check both the text and how it was split. Times are matched by pattern alone, as they come
 * from the real clock.
 */
import { Progress } from './progress';

function recorded(isTTY: boolean) {
  const written: string[] = [];
  // `push` returns the new length, never 0, so `write` gives false; Progress ignores it.
  return { written, out: { isTTY, write: (text: string) => written.push(text) === 0 } };
}

describe('Progress', () => {
  test('in a log: a line each tenth and each new phase, with the share done and time left', () => {
    const { written, out } = recorded(false);
    // 40 is 20 pages of weight 1 plus 2 swipes of weight 10, so the swipes jump from 50% to 75%
    // and 100%.
    const progress = new Progress(40, out);
    // Run 1 is 2.5%, floored to 2%; runs 2 and 3 stay in that tenth and print nothing.
    for (let run = 1; run <= 20; run += 1) progress.step('pages', `run ${run} of 20`);
    progress.step('swipes', 'run 1 of 2', 10);
    progress.step('swipes', 'run 2 of 2', 10);
    const lines = written.join('').trimEnd().split('\n');
    // 2.5% to 50% of the pages: one line for each tenth reached, not one per run.
    expect(lines.map((line) => line.slice(0, 6))).toEqual([
      '[  2%]',
      '[ 10%]',
      '[ 20%]',
      '[ 30%]',
      '[ 40%]',
      '[ 50%]',
      '[ 75%]',
      '[100%]',
    ]);
    expect(lines[0]).toMatch(/^\[  2%\] pages: run 1 of 20, about \d+ s left$/);
    expect(lines.at(-1)).toMatch(/^\[100%\] swipes: run 2 of 2, \d+ s in all$/);
  });

  test('in a terminal: one line redrawn in place, and lines of its own above it', () => {
    const { written, out } = recorded(true);
    const progress = new Progress(2, out);
    progress.step('builds', 'one');
    progress.log('built in 3 s');
    progress.step('builds', 'two');
    expect(written).toEqual([
      expect.stringMatching(/^\r\x1b\[K\[ 50%\] builds: one, about \d+ s left$/),
      '\r\x1b[Kbuilt in 3 s\n',
      expect.stringMatching(/^\r\x1b\[K\[100%\] builds: two, \d+ s in all\n$/),
    ]);
  });

  test('more work than counted stops at the whole, never past it', () => {
    const { written, out } = recorded(false);
    const progress = new Progress(1, out);
    // 0 + 5 is capped at the total of 1, so the share is exactly 1.
    progress.step('a', 'one', 5);
    expect(written.join('')).toMatch(/^\[100%\] a: one/);
  });
});
