/** A media query's answer shared by every component that asks it. */
export type MediaFlag = {
  matches: () => boolean;
  subscribe: (listener: () => void) => () => void;
};

/**
 * One list for the query, made at the first question and listened to once, its answer kept
 * between changes: a list per component and draw costs each page's first draw its own query.
 */
export function mediaFlag(query: string): MediaFlag {
  let list: MediaQueryList | undefined;
  let matches = false;
  const listeners = new Set<() => void>();
  const start = () => {
    if (list || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    list = window.matchMedia(query);
    matches = list.matches;
    list.addEventListener('change', (event) => {
      matches = event.matches;
      for (const listener of listeners) listener();
    });
  };
  return {
    matches: () => {
      start();
      return matches;
    },
    subscribe: (listener) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
