/*
 * Turns a name into a Scenario: built-in names win, and anything else must be a readable .json
 * file whose parsed value goes through `parseScenario`. Failures to find, read or parse it surface
 * as a ScenarioError.
 */
import { readFileSync } from 'node:fs';

import {
  BUILT_IN_SCENARIOS,
  builtInScenario,
  parseScenario,
  ScenarioError,
  type Scenario,
} from './scenarios';

export { ScenarioError };

/** A built-in scenario by name, or a JSON file of the same shape; nothing else. */
export function loadScenario(name: string): Scenario {
  const builtIn = builtInScenario(name);
  if (builtIn) return builtIn;
  // The suffix test is case-sensitive, so "x.JSON" is refused before the disk is touched.
  if (!name.endsWith('.json')) {
    throw new ScenarioError(
      `no scenario named "${name}": choose one of ${Object.keys(BUILT_IN_SCENARIOS).join(', ')}, ` +
        'or give a .json file of the same shape',
    );
  }
  let text: string;
  try {
    text = readFileSync(name, 'utf8');
  } catch {
    throw new ScenarioError(`cannot read the scenario file ${name}`);
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ScenarioError(`${name}: not JSON (${(error as Error).message})`);
  }
  return parseScenario(value, name);
}
