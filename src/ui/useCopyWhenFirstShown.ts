import { useEffect, useState } from 'react';

/**
 * What a view works out once, when it is first shown, and keeps: it draws first with `before`,
 * then with what `copy` gave, and never takes its inputs again however they change.
 */
export function useCopyWhenFirstShown<T>(before: T, copy: () => T): T {
  const [value, setValue] = useState(before);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the copy is this effect's job
    setValue(copy());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once: later inputs are not taken
  }, []);
  return value;
}
