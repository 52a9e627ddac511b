import { readFileSync } from 'node:fs';

import { BUILT_IN_SCENARIOS, parseScenario, type Scenario } from './scenarios';

/** A scenario that cannot be had; its message is for the person who asked, as it stands. */
export class ScenarioError extends Error {}

/** A built-in scenario by name, or a JSON file of the same shape. */
export function loadScenario(name: string): Scenario {
  const builtIn = BUILT_IN_SCENARIOS[name];
  if (builtIn) return builtIn;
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
  try {
    return parseScenario(JSON.parse(text));
  } catch (error) {
    throw new ScenarioError(`${name}: ${(error as Error).message}`);
  }
}
