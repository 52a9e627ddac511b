import { fontSizes } from '../shared/theme';

import { type HourLabel, hourLabels } from './chartGeometry';
import { labelAdvance } from './labelAdvance';

/** Size of the hour labels under the chart. */
export const HOUR_LABEL_FONT_SIZE = fontSizes.hourLabel;

// Two labels' glyphs, as drawn, keep this far apart; their halos may touch. At 360 wide the
// 24 labels stand 13.9 apart, and two digits take about 11.6: all of them fit.
export const HOUR_LABEL_GAP = 1.5;

// Where all do not fit: every third hour from the first, under the grid and the values (the
// slots are three hours apart), then every sixth, then every twelfth.
const STEPS = [1, 3, 6, 12] as const;

/** The width of a label's glyphs, as the platform draws them at the labels' size. */
export type LabelWidth = (label: string) => number;

export const hourLabelWidth: LabelWidth = (label) => labelAdvance(label, HOUR_LABEL_FONT_SIZE);

/** The room between two labels' glyphs, for labels anchored at their middle. */
export function gapBetween(
  a: HourLabel,
  b: HourLabel,
  widthOf: LabelWidth = hourLabelWidth,
): number {
  return Math.abs(b.x - a.x) - (widthOf(a.label) + widthOf(b.label)) / 2;
}

/**
 * Of a row of labels, one every `step`, counted from the first, and always the last; one of the
 * steps that would stand too close to the last makes way for it.
 */
function everyStep(labels: readonly HourLabel[], step: number, widthOf: LabelWidth): HourLabel[] {
  const last = labels.at(-1);
  if (!last || labels.length <= 2) return [...labels];
  const kept = labels.filter(
    (label, i) =>
      i % step === 0 && i < labels.length - 1 && gapBetween(label, last, widthOf) >= HOUR_LABEL_GAP,
  );
  return [...kept, last];
}

/**
 * The labels that fit: every one where all keep `HOUR_LABEL_GAP` apart, else every third hour,
 * every sixth, every twelfth, the first and the last (or the last alone), the last always among
 * them. `widthOf` is the platform's own unless given.
 */
export function spacedHourLabels(
  labels: readonly HourLabel[],
  widthOf: LabelWidth = hourLabelWidth,
): HourLabel[] {
  const apart = (shown: readonly HourLabel[]) =>
    shown.every(
      (label, i) => i === 0 || gapBetween(shown[i - 1]!, label, widthOf) >= HOUR_LABEL_GAP,
    );
  for (const step of STEPS) {
    const shown = everyStep(labels, step, widthOf);
    if (apart(shown)) return shown;
  }
  const ends = everyStep(labels, Math.max(labels.length, 1), widthOf);
  return apart(ends) ? ends : labels.slice(-1);
}

/** The hour labels the row shows: as many as keep apart at the row's width. */
export function shownHourLabels(
  firstHour: number | undefined,
  labelRowWidth: number,
  lastTime?: number,
): HourLabel[] {
  return spacedHourLabels(hourLabels(firstHour, labelRowWidth, lastTime));
}
