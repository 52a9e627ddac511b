/** A browser asks the stand-in on its own machine: no dev server host to read. */
export function devServerHost(): undefined {
  return undefined;
}
