/**
 * Resolves once the page has painted text or an image: at the browser's own report of its first
 * contentful paint (a frame's start can come before the frame before it is on screen), else once
 * the second frame from here has begun; where there are no frames (tests, phones), at once.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver !== 'undefined') {
      if (PerformanceObserver.supportedEntryTypes?.includes('paint')) {
        const observer = new PerformanceObserver((list) => {
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          resolve();
        });
        observer.observe({ type: 'paint', buffered: true });
        return;
      }
    }
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}
