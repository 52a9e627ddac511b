import { useState } from 'react';

/**
 * What a view works out once, when it is made, and keeps: its first draw already shows it, and
 * it never takes its inputs again however they change.
 */
export function useCopyWhenMade<T>(copy: () => T): T {
  const [value] = useState(copy);
  return value;
}
