// Web twin, for weight: with the column size's twin it keeps the toolkit's window measures out of
// the web bundle (1.5 KiB raw, 0.4 KiB gzip).

/** Device pixels per layout unit. */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
