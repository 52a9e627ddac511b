import { fontSizes } from '../shared/theme';

import type { HourLabel } from './chartGeometry';

/** Size of the hour labels under the chart. */
export const HOUR_LABEL_FONT_SIZE = fontSizes.hourLabel;

// A label's box is worked out from digits a little wider than the system faces' own (about
// 0.55 em), so that a real glyph never reaches past it.
const DIGIT_EM_WIDTH = 0.64;
// Each label's halo (a stroke of 4) shows 2 beyond its glyphs: two labels this far apart keep
// their halos off each other, and their glyphs well clear.
export const HOUR_LABEL_GAP = 4;

/** The width a label's glyphs take at most, at the labels' size. */
export function hourLabelWidth(label: string): number {
  return label.length * DIGIT_EM_WIDTH * HOUR_LABEL_FONT_SIZE;
}

/** The room between two labels' boxes, for labels anchored at their middle. */
export function gapBetween(a: HourLabel, b: HourLabel): number {
  return Math.abs(b.x - a.x) - (hourLabelWidth(a.label) + hourLabelWidth(b.label)) / 2;
}

function apart(labels: readonly HourLabel[]): boolean {
  return labels.every((label, i) => i === 0 || gapBetween(labels[i - 1]!, label) >= HOUR_LABEL_GAP);
}

/**
 * Of a row of labels, one every `step`, counted from the first, and always the last; one of the
 * steps that would stand too close to the last makes way for it.
 */
function everyStep(labels: readonly HourLabel[], step: number): HourLabel[] {
  const last = labels.at(-1);
  if (!last || labels.length <= 2) return [...labels];
  const kept = labels.filter(
    (label, i) =>
      i % step === 0 && i < labels.length - 1 && gapBetween(label, last) >= HOUR_LABEL_GAP,
  );
  return [...kept, last];
}

/**
 * The labels that fit: every one where all keep `HOUR_LABEL_GAP` apart, else every second, third
 * and so on, the first and the last always among them.
 */
export function spacedHourLabels(labels: readonly HourLabel[]): HourLabel[] {
  for (let step = 1; step < labels.length; step += 1) {
    const shown = everyStep(labels, step);
    if (apart(shown)) return shown;
  }
  return everyStep(labels, labels.length);
}
