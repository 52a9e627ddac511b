// How wide a line of text is at most, worked out from widths a little wider than the system
// faces' own, so that a line found to fit does: a view picks the longest form of a text that fits
// before the layout has measured anything.
const EM_WIDTH: Record<string, number> = {
  ' ': 0.32,
  '·': 0.4,
  '(': 0.4,
  ')': 0.4,
  '/': 0.4,
  '.': 0.32,
  '-': 0.4,
  '\u00BA': 0.42,
  '%': 0.92,
  m: 0.88,
};
const HANGUL_EM_WIDTH = 1;
const OTHER_EM_WIDTH = 0.62;

function isHangul(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return (code >= 0xac00 && code <= 0xd7a3) || (code >= 0x1100 && code <= 0x11ff);
}

/** The width that `text` takes at most in one line at `fontSize`. */
export function textWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text)
    em += EM_WIDTH[char] ?? (isHangul(char) ? HANGUL_EM_WIDTH : OTHER_EM_WIDTH);
  return em * fontSize;
}

/** The first of `forms` (longest first) that fits in `width`, else the last. */
export function fittingForm(forms: readonly string[], width: number, fontSize: number): string {
  return forms.find((form) => textWidth(form, fontSize) <= width) ?? forms.at(-1) ?? '';
}
