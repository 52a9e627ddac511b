// Figures a test measures for a person to read (memory, the longest task), never bounds: a passing
// run prints nothing, so they go to test-output/figures/, one file per test file and run.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const FIGURES_DIR = 'test-output/figures';

let started = false;

/** Adds one line to this test file's figures, the first of a run replacing the last run's. */
export function recordFigure(line: string): void {
  const file = join(
    __dirname,
    '..',
    FIGURES_DIR,
    `${basename(expect.getState().testPath ?? 'unknown')}.txt`,
  );
  mkdirSync(FIGURES_DIR, { recursive: true });
  if (!started) writeFileSync(file, '');
  started = true;
  appendFileSync(file, `${line}\n`);
}
