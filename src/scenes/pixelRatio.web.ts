// Web twin, for weight: the browser's own ratio keeps the toolkit's window measures (0.9 KiB
// gzip with the column's size) out of the web bundle.

/** Device pixels per layout unit. */
export function pixelRatio(): number {
  return window.devicePixelRatio || 1;
}
