// Web twin, for behaviour: the browser measures its own face, whichever of the stack it found.

import { SMALL_TEXT_WEIGHT } from '../shared/theme';

import { LABEL_FONT_FAMILY } from './chartPaint';

// Where nothing can measure (a page drawn on the server), a width no system face's digits pass.
const FALLBACK_DIGIT_EM = 0.64;

const measured = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context =
      typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
}

/** The width a label's glyphs take as the browser draws them, at `fontSize`. */
export function labelAdvance(label: string, fontSize: number): number {
  const key = `${fontSize} ${label}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  const canvas = measuringContext();
  if (!canvas) return label.length * FALLBACK_DIGIT_EM * fontSize;
  canvas.font = `${SMALL_TEXT_WEIGHT} ${fontSize}px ${LABEL_FONT_FAMILY ?? 'sans-serif'}`;
  // Its ink may reach past its advance (two digits of Nimbus Sans: 11.56 of ink, 11.12 advance).
  const metrics = canvas.measureText(label);
  const width = Math.max(
    metrics.width,
    metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight,
  );
  measured.set(key, width);
  return width;
}
