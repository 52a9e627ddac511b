// Only the web's boxes are watched so: their sizes come back as the browser rounds them.
import type { Size } from '../lib/size';

import { laidOutLength } from './laidOutLength.web';

type Listener = (size: Size) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | undefined;

function told(entries: readonly ResizeObserverEntry[]) {
  for (const { target, contentRect } of entries) {
    // The watched boxes have no padding or border: their content box is their layout box.
    listeners.get(target)?.({
      width: laidOutLength(contentRect.width),
      height: laidOutLength(contentRect.height),
    });
  }
}

/**
 * Tells `listener` the box's size in the layout callback's units: once the box is first laid
 * out, then on every change. One observer serves every box; it reads the sizes the layout has
 * just made and forces none. Returns the end of the watch.
 */
export function watchSize(box: Element, listener: Listener): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver(told);
  listeners.set(box, listener);
  observer.observe(box);
  return () => {
    listeners.delete(box);
    observer?.unobserve(box);
  };
}
