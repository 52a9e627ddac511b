import type { ForecastSlot } from './types';

// The chance of rain (or snow) is the service's `pop`, 0 to 1. Pages speak of it only from 10 %:
// below that a chance says nothing worth a glance. Shown in steps of 10 %, as people say it.

const SHOWN_FROM = 0.1;

/** The chance as a percentage to the nearest 10, or undefined below 10 % or where none is given. */
export function rainChancePercent(pop: number | undefined): number | undefined {
  if (pop === undefined || !(pop >= SHOWN_FROM)) return undefined;
  return Math.round(pop * 10) * 10;
}

/** The highest chance among the slots, as `rainChancePercent` gives it. */
export function highestRainChance(slots: readonly ForecastSlot[]): number | undefined {
  let highest: number | undefined;
  for (const { pop } of slots) {
    if (pop !== undefined && (highest === undefined || pop > highest)) highest = pop;
  }
  return rainChancePercent(highest);
}
