import { slotHour } from './time';
import type { ForecastSlot } from './types';

/**
 * The first slot at or after the device's hour; only hours count, dates play no part. Late in
 * the evening a day has no such slot: its last one, the nearest before, stands for it then.
 */
export function slotAtOrAfterHour(
  slots: readonly ForecastSlot[],
  currentHour: number,
): ForecastSlot | undefined {
  return slots.find((slot) => slotHour(slot.dt_txt) >= currentHour) ?? slots[slots.length - 1];
}
