import { useEffect, useRef, type RefObject } from 'react';

export type DesktopPaging = {
  /**
   * Pages by `step` pages from the page nearest `fromX`, or else from where the row is or is
   * heading; gives the page's offset.
   */
  pageBy: (step: number, fromX?: number) => number;
  /** Pages to `page`, from 0, held within the row; gives the page's offset. */
  pageTo: (page: number) => number;
};

type Latest = RefObject<DesktopPaging>;

// Wheel events closer together than this belong to one gesture: a trackpad's inertia sends a
// stream of them for a second or more after the fingers lift, and must not page again.
const GESTURE_GAP_MS = 160;
// A mouse drag this far, in pixels, pages; a shorter one springs back.
const DRAG_TO_PAGE = 40;

const KEY_STEPS: Record<string, number> = {
  ArrowRight: 1,
  PageDown: 1,
  ArrowLeft: -1,
  PageUp: -1,
};

function isEditable(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/** One page a wheel gesture, either way. */
function listenToWheel(node: HTMLElement, latest: Latest, signal: AbortSignal) {
  let lastWheel = -Infinity;
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) return; // the browser's zoom
    event.preventDefault();
    const gap = event.timeStamp - lastWheel;
    lastWheel = event.timeStamp;
    if (gap < GESTURE_GAP_MS) return;
    const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    if (delta !== 0) latest.current.pageBy(Math.sign(delta));
  };
  node.addEventListener('wheel', onWheel, { passive: false, signal });
}

/** A mouse drag moves the row with the pointer, then pages once, or springs back. */
function listenToDrags(node: HTMLElement, latest: Latest, signal: AbortSignal) {
  let drag: { pointerId: number; startX: number; startLeft: number } | undefined;
  const endDrag = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const moved = event.clientX - drag.startX;
    const { startLeft } = drag;
    drag = undefined;
    const step = Math.abs(moved) < DRAG_TO_PAGE ? 0 : -Math.sign(moved);
    // From the page the drag took, not the one it has dragged nearest to: one page a drag.
    const left = latest.current.pageBy(step, startLeft);
    // The snap comes back once the row rests on its page, or it would jump there at once.
    const restoreSnap = () => {
      node.style.scrollSnapType = '';
    };
    if (Math.abs(node.scrollLeft - left) < 1) restoreSnap();
    else node.addEventListener('scrollend', restoreSnap, { once: true });
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    event.preventDefault(); // no text selection while dragging
    drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft };
    node.setPointerCapture(event.pointerId);
    node.style.scrollSnapType = 'none';
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
  };
  node.addEventListener('pointerdown', onPointerDown, { signal });
  node.addEventListener('pointermove', onPointerMove, { signal });
  node.addEventListener('pointerup', endDrag, { signal });
  node.addEventListener('pointercancel', endDrag, { signal });
}

/** ←/→, PageUp/PageDown, Home/End anywhere in the window but where text is typed. */
function listenToKeys(latest: Latest, signal: AbortSignal) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (isEditable(event.target)) return;
    const step = KEY_STEPS[event.key];
    if (step !== undefined) latest.current.pageBy(step);
    else if (event.key === 'Home') latest.current.pageTo(0);
    else if (event.key === 'End') latest.current.pageTo(Infinity);
    else return;
    event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown, { signal });
}

/**
 * A desktop pages the row with a wheel (either way), a mouse drag and the keys ←/→, PageUp/PageDown
 * and Home/End, with no click into it first: one page a gesture. Touch keeps the browser's own
 * swipe and snap.
 */
export function useDesktopPaging(pager: RefObject<HTMLElement | null>, paging: DesktopPaging) {
  // The listeners stay; they call whatever the latest render gave.
  const latest = useRef(paging);
  useEffect(() => {
    latest.current = paging;
  });

  useEffect(() => {
    const node = pager.current;
    if (!node) return;
    // One abort takes every listener off again.
    const listening = new AbortController();
    listenToWheel(node, latest, listening.signal);
    listenToDrags(node, latest, listening.signal);
    listenToKeys(latest, listening.signal);
    return () => listening.abort();
  }, [pager]);
}
