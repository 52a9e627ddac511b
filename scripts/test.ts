// npm test: every check in turn, as CI runs them: types, lint and format, the unit suites, the
// browser suites. `npm test -- PATH...` runs those test files alone, each in every project it
// belongs to (the app's in each zone), and hands jest's own flags on (`-t NAME`, `--watch`).
import { spawnSync } from 'node:child_process';

const STEPS = ['typecheck', 'lint', 'test:unit', 'test:e2e'];

function run(command: string, args: string[]): number {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

const args = process.argv.slice(2);
if (args.length > 0) {
  process.exit(run('npx', ['jest', ...args]));
}
for (const step of STEPS) {
  const status = run('npm', ['run', '--silent', step]);
  if (status !== 0) process.exit(status);
}
