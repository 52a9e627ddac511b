/**
 * A component's fixed styles. Phones take the objects themselves; on web each is also a class of
 * the page's sheet named after its owner and style name (`TempHeader-TempFont`).
 */
export function classed<T extends object>(_owner: string, styles: T): T {
  return styles;
}
