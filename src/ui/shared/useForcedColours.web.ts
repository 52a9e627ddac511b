import { useEffect, useState } from 'react';

const FORCED = '(forced-colors: active)';

function forcedQuery(): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(FORCED) : undefined;
}

/**
 * Whether the browser paints the page in the system's few colours (a high-contrast theme): what
 * it cannot recolour by itself, such as a dot's fill, then takes the system's colours by name.
 */
export function useForcedColours(): boolean {
  const [forced, setForced] = useState(() => forcedQuery()?.matches ?? false);
  useEffect(() => {
    const query = forcedQuery();
    if (!query) return;
    const onChange = () => setForced(query.matches);
    query.addEventListener('change', onChange);
    onChange();
    return () => query.removeEventListener('change', onChange);
  }, []);
  return forced;
}
