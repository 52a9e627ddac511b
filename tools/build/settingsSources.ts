// Which file a setting came from, for messages about it: Expo reads the shell's values first,
// then the project's .env files in its own order (@expo/env), each value from the first that has it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getEnvFiles, getOriginalEnvValue, parseEnv, parseProjectEnv } from '@expo/env';

/** "NAME from FILE" (or "from the environment") for each of `names` that is set. */
export function settingSources(
  projectRoot: string,
  names: readonly string[],
  mode: string | undefined = process.env.NODE_ENV,
): string[] {
  const files = getEnvFiles({ mode, silent: true })
    .map((file) => ({ file, path: join(projectRoot, file) }))
    .filter(({ path }) => existsSync(path))
    .map(({ file, path }) => ({ file, values: parseEnv(readFileSync(path, 'utf8')) }));
  return names
    .filter((name) => process.env[name] !== undefined && process.env[name] !== '')
    .map((name) => {
      // A value the shell gave wins over every file, and @expo/env remembers which it loaded.
      const fromShell = getOriginalEnvValue(name) !== undefined;
      const file = fromShell ? undefined : files.find(({ values }) => name in values)?.file;
      return `${name} from ${file ?? 'the environment'}`;
    });
}

/** The one message for settings that cannot be used: each problem, and where the settings came from. */
export function settingsFailure(
  projectRoot: string,
  names: readonly string[],
  problems: readonly string[],
): string {
  const sources = settingSources(projectRoot, names);
  const from = sources.length > 0 ? ` (${sources.join(', ')})` : '';
  return `Weather service settings${from}:\n  ${problems.join('\n  ')}`;
}

/**
 * What an export was built with, as Expo reads it: a value given in the shell over the same name
 * in the project's .env files, each of those from the first file that has it.
 */
export function exportSettings(
  projectRoot: string,
  shell: Record<string, string | undefined> = process.env,
): Record<string, string | undefined> {
  const files = parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env;
  return { ...files, ...shell };
}
