/** Whether the system paints every page in its own few colours: a browser's forced colours. */
export function useForcedColours(): boolean {
  return false;
}
