// The stand-in as `npm start` runs it beside Expo's dev server: on the addresses that the dev
// server listens on, so that a phone that reached the app's bundle reaches the stand-in too.

import { loadScenario } from './loadScenario';
import { startStandIn, type StandIn } from './server';

export type DevStandInOptions = {
  /** A built-in scenario or a .json file; an unknown one throws a ScenarioError. */
  scenarioName: string;
  /** As the dev server listens: one address, or null for every address. */
  host: string | null;
  /** Where the app looks (0 takes any free port). */
  port: number;
};

export async function startDevStandIn({
  scenarioName,
  host,
  port,
}: DevStandInOptions): Promise<StandIn> {
  return startStandIn({ scenario: loadScenario(scenarioName), host, port });
}
