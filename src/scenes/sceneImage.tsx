import { memo, type CSSProperties } from 'react';

import type { SceneProps } from './sceneDrawing';

// Every image is asked for and decoded when the app starts, long before the answers are in, so
// that a page shows its scene in the same frame as its readings.
const started: HTMLImageElement[] = [];

function startLoading(src: string) {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = src;
  image.decode().catch(() => {
    // The page's own image tries again; it shows nothing if that fails too.
  });
  started.push(image);
}

/** Where the web export serves a drawing's image (the generator writes it to public/scenes). */
export function sceneImageUrl(file: string): string {
  return `/scenes/${file}`;
}

/**
 * A scene view for the browser: the image of the drawing instead of its thousand shapes as
 * elements. The image box takes the size given; the drawing's own view box fits into it by a
 * uniform scale, centred, and what lies beside the view box shows as it does on phones.
 */
export function sceneImage(file: string, displayName: string) {
  const src = sceneImageUrl(file);
  startLoading(src);
  const Scene = memo(function Scene({ width, height, testID }: SceneProps) {
    return (
      <img
        src={src}
        alt=""
        aria-hidden
        draggable={false}
        data-testid={testID}
        style={{ ...styles.image, width, height }}
      />
    );
  });
  Scene.displayName = displayName;
  return Scene;
}

// Decoration only: no drag, no selection, no long-press menu, no touch of its own.
const styles: Record<'image', CSSProperties> = {
  image: {
    display: 'block',
    flexShrink: 0,
    pointerEvents: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
  } as CSSProperties,
};
