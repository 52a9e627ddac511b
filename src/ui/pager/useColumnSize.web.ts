import { useSyncExternalStore } from 'react';

import { columnSize, type Size } from './columnSize';

// The window's size read as react-native-web reads it for useWindowDimensions, without its
// Dimensions module: the visual viewport where there is one (iOS leaves the window's size alone
// when the keyboard opens), times its scale so that a pinch zoom leaves it as it is; else the
// page's client size. It is read once, then again on each resize.
const viewport = window.visualViewport;
let windowSize: Size | undefined;
const listeners = new Set<() => void>();

function measureWindow(): Size {
  if (viewport) {
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  }
  const { clientWidth, clientHeight } = document.documentElement;
  return { width: clientWidth, height: clientHeight };
}

(viewport ?? window).addEventListener('resize', () => {
  windowSize = measureWindow();
  listeners.forEach((listener) => listener());
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentWindowSize(): Size {
  windowSize ??= measureWindow();
  return windowSize;
}

/** The app's column, following the window as it changes size. */
export function useColumnSize(): Size {
  return columnSize(useSyncExternalStore(subscribe, currentWindowSize));
}
