// San Francisco's digits were not measured here: iOS (and a tool in Node) takes a little more
// than its figures are wide.
const DIGIT_EM = 0.62;

/** The width a label of digits takes as the phone draws it, at `fontSize`. */
export function labelAdvance(label: string, fontSize: number): number {
  return label.length * DIGIT_EM * fontSize;
}
