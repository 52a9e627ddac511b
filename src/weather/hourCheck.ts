import { slotHour } from './time';
import type { ForecastSlot } from './types';

/**
 * Index of the first slot at or after the device's hour; only hours count, dates play no part.
 * Late in the evening a day has no such slot: its last one, the nearest before, stands for it
 * then. Undefined only for a list without slots.
 */
export function slotIndexAtOrAfterHour(
  slots: readonly ForecastSlot[],
  currentHour: number,
): number | undefined {
  if (slots.length === 0) return undefined;
  const index = slots.findIndex((slot) => slotHour(slot.dt_txt) >= currentHour);
  return index === -1 ? slots.length - 1 : index;
}

/** The slot a forecast page shows: see `slotIndexAtOrAfterHour`. */
export function slotAtOrAfterHour(
  slots: readonly ForecastSlot[],
  currentHour: number,
): ForecastSlot | undefined {
  const index = slotIndexAtOrAfterHour(slots, currentHour);
  return index === undefined ? undefined : slots[index];
}
