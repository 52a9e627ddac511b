// Android twin, for behaviour: Roboto's digits are narrower, 0.562 em.
const DIGIT_EM = 0.562;

/** The width a label of digits takes as the phone draws it, at `fontSize`. */
export function labelAdvance(label: string, fontSize: number): number {
  return label.length * DIGIT_EM * fontSize;
}
