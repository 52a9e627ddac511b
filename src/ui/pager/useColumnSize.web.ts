// Web twin, for weight: with the pixel ratio's twin it keeps the toolkit's window measures out of
// the web bundle (1.5 KiB raw, 0.4 KiB gzip).

import { useSyncExternalStore } from 'react';

import { columnSize, type Size } from './columnSize';

/**
 * The layout viewport, as the toolkit measures it: the visual viewport undone of pinch zoom
 * (it follows a phone's keyboard, where the root element does not), else the root element.
 */
function measureWindow(): Size {
  const viewport = window.visualViewport;
  if (viewport) {
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  }
  const root = document.documentElement;
  return { width: root.clientWidth, height: root.clientHeight };
}

// One measure for every caller, taken again only when the window changes size, so that the
// pager and its pages read the same size in one render and a render forces no layout.
let latest: Size | undefined;
const followers = new Set<() => void>();

function windowSize(): Size {
  latest ??= measureWindow();
  return latest;
}

function onResize() {
  const size = measureWindow();
  if (latest && size.width === latest.width && size.height === latest.height) return;
  latest = size;
  for (const follow of followers) follow();
}

if (typeof window !== 'undefined')
  (window.visualViewport ?? window).addEventListener('resize', onResize);

function follow(onChange: () => void): () => void {
  followers.add(onChange);
  return () => followers.delete(onChange);
}

/** The app's column, following the window as it changes size. */
export function useColumnSize(): Size {
  return columnSize(useSyncExternalStore(follow, windowSize));
}
