const REDUCE = '(prefers-reduced-motion: reduce)';

/** Whether the reader asked the browser for less motion, as asked at the moment of calling. */
export function useReducedMotion(): () => boolean {
  return () => typeof window.matchMedia === 'function' && window.matchMedia(REDUCE).matches;
}
