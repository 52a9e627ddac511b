/** Runs a store so that what it draws comes in the frame at hand; phones batch it as usual. */
export function drawAtOnce(store: () => void): void {
  store();
}
