// Web twin, for weight: with SafeAreaRoot.web.tsx it keeps the safe-area library (2.4 KiB
// gzip) out of the web bundle.

/**
 * A page that does not ask to cover the notch (no `viewport-fit=cover` in its HTML) is laid out
 * inside the safe area by the browser itself: nothing of the window's top is covered.
 */
export function useTopInset(): number {
  return 0;
}
