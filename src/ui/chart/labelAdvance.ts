import { textWidth } from '../shared/textWidth';

/**
 * The width a label of digits takes as the phone draws it, at `fontSize`: the text widths' own
 * reckoning, a little wider than the system faces' figures (San Francisco's were not measured).
 */
export function labelAdvance(label: string, fontSize: number): number {
  return textWidth(label, fontSize);
}
