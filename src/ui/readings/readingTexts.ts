/*
 * Builds the short visible text of each reading from its raw numbers.
 */
import type { TempRange } from '../../weather/types';
import { plainNumber, roundedTemp, TEMP_SIGN } from '../shared/numberForms';

// What each reading writes under its icon.

export function humidityText(humidity: number | undefined): string {
  return `${humidity === undefined ? '' : plainNumber(humidity)}%`;
}

export function windText(wind: number | undefined): string {
  return `${wind === undefined ? '' : plainNumber(wind)}m/s`;
}

export function maxMinTempText([lowest, highest]: TempRange): string {
  // Lowest comes first: [3.4, 12.5] gives 3º/13º, and [-0.5, -0.4] gives 0º/0º without a minus.
  return `${roundedTemp(lowest)}${TEMP_SIGN}/${roundedTemp(highest)}${TEMP_SIGN}`;
}
